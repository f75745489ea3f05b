import Slider from '@mui/material/Slider';
import { argbToCss } from '@/config/colors';
import { textStyleCss } from '@/config/textStyleCss';
import { usePageTheme } from '@/screens/frame/PageThemeContext';
import { SettingsGroup } from './SettingsGroup';
import { useChoice } from './useChoice';

/** Every sound's volume, the one playing included; the device's own volume is untouched. */
export function VolumeGroup() {
  const [volume, setVolume] = useChoice('volume');
  const theme = usePageTheme();
  return (
    <SettingsGroup title="Volume">
      {(id) => (
        <div className="tbs-settings-slider">
          <Slider
            aria-labelledby={id}
            min={0}
            max={100}
            step={1}
            value={volume}
            getAriaValueText={(v) => `${v} %`}
            onChange={(_e, v) => setVolume(typeof v === 'number' ? v : (v[0] ?? 0))}
            style={{ color: argbToCss(theme.colorScheme.primary) }}
          />
          <span
            aria-hidden="true"
            className="tbs-settings-value"
            style={textStyleCss(theme.textTheme.body1)}
          >
            {volume} %
          </span>
        </div>
      )}
    </SettingsGroup>
  );
}
