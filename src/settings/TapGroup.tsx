import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import { textStyleCss } from '@/config/textStyleCss';
import { usePageTheme } from '@/screens/frame/PageThemeContext';
import type { TapMode } from '@/shell/choices/UserChoices';
import { ChoiceRadios } from './ChoiceRadios';
import { SettingsGroup } from './SettingsGroup';
import { useChoice } from './useChoice';

const OPTIONS: readonly (readonly [TapMode, string])[] = [
  ['openPlayer', 'Open its player'],
  ['playHere', 'Play it here'],
];

/** What a tap on a sound's tile does; with "Play it here", whether sounds play together. */
export function TapGroup() {
  const [mode, setMode] = useChoice('tapMode');
  const [overlap, setOverlap] = useChoice('overlap');
  const theme = usePageTheme();
  return (
    <SettingsGroup title="When I tap a sound">
      {(id) => (
        <>
          <ChoiceRadios labelledBy={id} options={OPTIONS} value={mode} onChange={setMode} />
          {mode === 'playHere' ? (
            <FormControlLabel
              control={<Switch checked={overlap} onChange={(_e, on) => setOverlap(on)} />}
              label="Let sounds overlap"
              slotProps={{ typography: { style: textStyleCss(theme.textTheme.body1) } }}
            />
          ) : null}
        </>
      )}
    </SettingsGroup>
  );
}
