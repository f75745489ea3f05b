import type { LookChoice } from '@/shell/choices/UserChoices';
import { ChoiceRadios } from './ChoiceRadios';
import { SettingsGroup } from './SettingsGroup';
import { useChoice } from './useChoice';

const OPTIONS: readonly (readonly [LookChoice, string])[] = [
  ['system', 'System'],
  ['light', 'Light'],
  ['dark', 'Dark'],
];

/** Light is the configured look; dark is derived from it; System follows the device. */
export function ThemeGroup() {
  const [theme, setTheme] = useChoice('theme');
  return (
    <SettingsGroup title="Theme">
      {(id) => <ChoiceRadios labelledBy={id} options={OPTIONS} value={theme} onChange={setTheme} />}
    </SettingsGroup>
  );
}
