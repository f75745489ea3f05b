import type { TapSound } from '@/audio/tapPlayback/TapPlayback';
import { argbToCss } from '@/config/colors';
import { usePageTheme } from '@/screens/frame/PageThemeContext';
import './playHere.css';

/** What a tile adds in "Play it here": a bar of its sound's progress while it plays. */
export interface PlayingBarProps {
  readonly sound: TapSound;
}

export function PlayingBar({ sound }: PlayingBarProps) {
  const theme = usePageTheme();
  return (
    <span
      className="tbs-tile-progress"
      aria-hidden="true"
      style={{ color: argbToCss(theme.colorScheme.primary) }}
    >
      <span
        // A new start draws a new bar from its beginning.
        key={sound.startedAt}
        className="tbs-tile-progress-bar"
        style={sound.duration ? { animationDuration: `${sound.duration}ms` } : undefined}
        data-indeterminate={sound.duration ? undefined : ''}
      />
    </span>
  );
}

/** The small "open" button for a pointer: the player opens as a tap did before. */
export interface OpenPlayerButtonProps {
  readonly title: string;
  readonly onOpen: () => void;
}

export function OpenPlayerButton({ title, onOpen }: OpenPlayerButtonProps) {
  const theme = usePageTheme();
  return (
    <button
      type="button"
      className="tbs-tile-open"
      aria-label={`Open ${title}`}
      title={`Open ${title}`}
      onClick={onOpen}
      style={{
        color: argbToCss(theme.colorScheme.onPrimary),
        backgroundColor: argbToCss(theme.colorScheme.primary),
      }}
    >
      <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
        <path
          d="M19 19H5V5h7V3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2v-7h-2v7zM14 3v2h3.59l-9.83 9.83 1.41 1.41L19 6.41V10h2V3h-7z"
          fill="currentColor"
        />
      </svg>
    </button>
  );
}
