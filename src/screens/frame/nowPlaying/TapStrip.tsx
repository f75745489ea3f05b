import { useSelector } from '@/shell/stateHooks';
import { useServices } from '@/screens/services/useServices';
import { useNavigator } from '@/shell/navigation/useNavigator';
import type { TapPlaybackState } from '@/audio/tapPlayback/TapPlayback';
import { argbToCss } from '@/config/colors';
import { StripFrame } from './StripFrame';
import { textStyleCss } from '@/config/textStyleCss';
import { Glyph } from '../icons/Glyph';
import { MATERIAL } from '../icons/codePoints';
import { InkButton } from '../InkButton';
import { usePageTheme } from '../PageThemeContext';
import './nowPlaying.css';

const STOP_PATH = 'M6 6h12v12H6z';
const selectSounds = (s: TapPlaybackState) => s.sounds;

/**
 * The "Now playing" strip of the sounds played from their tiles: one sound as the handler's
 * strip shows it (its title opens its player; Stop), several as their count with "Stop all".
 */
export default function TapStrip() {
  const { tapPlayback } = useServices();
  const navigator = useNavigator();
  const theme = usePageTheme();
  const sounds = useSelector(tapPlayback, selectSounds);
  const last = sounds.at(-1);
  if (!last) return null;
  const scheme = theme.colorScheme;
  const several = sounds.length > 1;
  const label = several ? 'Stop all' : 'Stop';
  const titleStyle = {
    ...textStyleCss(theme.textTheme.subtitle1),
    color: argbToCss(scheme.onSurface),
  };
  const thumb = (
    <span className="tbs-now-playing-thumb" aria-hidden="true">
      <Glyph codePoint={MATERIAL.musicNote} size={28} />
    </span>
  );
  return (
    <StripFrame scheme={scheme}>
      {several ? (
        <p className="tbs-now-playing-open" style={{ margin: 0 }}>
          {thumb}
          <span className="tbs-now-playing-title" style={titleStyle}>
            {`${sounds.length} sounds playing`}
          </span>
        </p>
      ) : (
        <InkButton
          className="tbs-now-playing-open"
          aria-label={`Open ${last.title}`}
          onClick={() => navigator.push(last.route)}
        >
          {thumb}
          <span className="tbs-now-playing-title" style={titleStyle}>
            {last.title}
          </span>
        </InkButton>
      )}
      <InkButton
        centered
        className="tbs-now-playing-control"
        aria-label={label}
        title={label}
        onClick={() => tapPlayback.stopAll()}
      >
        <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
          <path d={STOP_PATH} fill="currentColor" />
        </svg>
      </InkButton>
    </StripFrame>
  );
}
