import type { ComponentType } from 'react';
import { argbToCss } from '@/config/colors';
import { textStyleCss } from '@/config/textStyleCss';
import { usePageTheme } from '@/screens/frame/PageThemeContext';
import { useServices } from '@/screens/services/useServices';
import { useSelector } from '@/shell/stateHooks';
import { TapGroup } from './TapGroup';
import { ThemeGroup } from './ThemeGroup';
import { VolumeGroup } from './VolumeGroup';
import './settings.css';

/** The screen's groups, in order. A new setting is one more group component here. */
const GROUPS: readonly ComponentType[] = [ThemeGroup, VolumeGroup, TapGroup];

/** Shown once a store refused a write; the choices still hold until the app closes. */
export const UNSAVED_NOTICE =
  "Settings can't be saved on this device. They apply until you close the app.";

const selectUnsaved = (s: { readonly unsaved: boolean }) => s.unsaved;

export function SettingsView() {
  const { choices } = useServices();
  const theme = usePageTheme();
  const unsaved = useSelector(choices, selectUnsaved);
  return (
    <div
      className="tbs-settings-scroll"
      style={{ color: argbToCss(theme.colorScheme.onBackground) }}
    >
      <div className="tbs-settings-content">
        {GROUPS.map((Group, i) => (
          <Group key={i} />
        ))}
        <p
          role="status"
          className="tbs-settings-notice"
          style={textStyleCss(theme.textTheme.body2)}
        >
          {unsaved ? UNSAVED_NOTICE : ''}
        </p>
      </div>
    </div>
  );
}
