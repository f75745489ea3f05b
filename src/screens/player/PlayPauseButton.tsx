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

/** The play triangle (as two halves) morphing into the two pause bars over 200 ms. */
function PlayPauseGlyph({ paused }: { readonly paused: boolean }) {
  return (
    <svg
      className="tbs-play-pause-glyph"
      data-paused={paused ? '' : undefined}
      width={GLYPH_SIZE}
      height={GLYPH_SIZE}
      viewBox="0 0 24 24"
      aria-hidden="true"
    >
      <path className="tbs-pp-left" />
      <path className="tbs-pp-right" />
    </svg>
  );
}
