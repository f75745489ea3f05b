import { argbToCss } from '@/config/colors';
import { usePageTheme } from '@/screens/frame/PageThemeContext';
import { ProgressRing } from '@/screens/frame/ProgressRing';
import { NOT_AVAILABLE_OFFLINE, useOfflineSounds } from '@/screens/frame/useOfflineSounds';
import { assetPathOf } from '@/audio/tracks';
import { usePlayerScreen, usePlayerState } from './PlayerContext';
import { PlayerIconButton } from './PlayerIconButton';

const RING_SIZE = 50;
// The stroke is measured in a 44-unit view box; this draws a 2-pixel ring at size 50.
const RING_THICKNESS = (2 * 44) / RING_SIZE;
const GLYPH_SIZE = 30;

/** The play button: starts or resumes playback, or pauses it, with its busy ring. */
export function PlayPauseButton() {
  const { controller, activity, snackbars } = usePlayerScreen();
  const offlineSounds = useOfflineSounds();
  const theme = usePageTheme();
  const { isActive, playing, processing } = usePlayerState((s) => ({
    isActive: s.isActive,
    playing: s.playing,
    processing: s.playbackState?.processingState,
  }));
  const showsPause = isActive && playing;
  const busy = isActive && (processing === undefined || processing === 'loading');

  const press = () => {
    // Synchronous all the way to the engine's play(), so playback starts within the frame.
    if (showsPause) return controller.pause();
    const { isActive: resuming, selectedItem } = controller.state;
    // Offline, a sound the device does not keep would only sit at 00:00: say so instead.
    if (!resuming && selectedItem && offlineSounds.isUnavailable(assetPathOf(selectedItem.id)))
      return snackbars.show(NOT_AVAILABLE_OFFLINE, 'error');
    controller.startOrResume(activity.route, controller.state.tracks);
  };

  return (
    <div className="tbs-play-pause" style={{ width: RING_SIZE, height: RING_SIZE }}>
      <ProgressRing
        aria-hidden="true"
        size={RING_SIZE}
        thickness={RING_THICKNESS}
        {...(busy ? {} : { value: 100 })}
        color={argbToCss(theme.colorScheme.primary)}
        style={{ position: 'absolute', inset: 0 }}
      />
      <PlayerIconButton label={showsPause ? 'Pause' : 'Play'} onClick={press}>
        <PlayPauseGlyph paused={showsPause} />
      </PlayerIconButton>
    </div>
  );
}

/**
 * The glyph's two paths per state: the play triangle as two halves, and the two pause bars.
 * Same number and kind of points in both, so that where the engine animates `d` (player.css)
 * one state morphs into the other.
 */
const GLYPH_PATHS = {
  play: ['M8 5 L8 19 L13.5 15.5 L13.5 8.5 Z', 'M13.5 8.5 L13.5 15.5 L19 12 L19 12 Z'],
  pause: ['M6 5 L6 19 L10 19 L10 5 Z', 'M14 5 L14 19 L18 19 L18 5 Z'],
} as const;

/** The play triangle morphing into the two pause bars over 200 ms. */
function PlayPauseGlyph({ paused }: { readonly paused: boolean }) {
  const [left, right] = GLYPH_PATHS[paused ? 'pause' : 'play'];
  return (
    <svg
      className="tbs-play-pause-glyph"
      width={GLYPH_SIZE}
      height={GLYPH_SIZE}
      viewBox="0 0 24 24"
      aria-hidden="true"
    >
      <path d={left} />
      <path d={right} />
    </svg>
  );
}
