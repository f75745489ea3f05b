import { useEffect, useRef, useState } from 'react';
import { useServices } from '@/screens/services/useServices';
import { useNavigator } from '@/shell/navigation/useNavigator';
import { usePageShown } from '@/shell/navigation/pageShown';
import { useSelector } from '@/shell/stateHooks';
import type { ActivePlayerInfo } from '@/shell/ActivePlayerHolder';
import { argbToCss } from '@/config/colors';
import { StripFrame } from './StripFrame';
import type { ActivityConfig } from '@/config/records';
import { textStyleCss } from '@/config/textStyleCss';
import { Glyph } from '../icons/Glyph';
import { MATERIAL } from '../icons/codePoints';
import { InkButton } from '../InkButton';
import { usePageTheme } from '../PageThemeContext';
import { useNowPlaying, useThumbnail } from './useNowPlaying';
import './nowPlaying.css';

const selectActiveRoute = (info: ActivePlayerInfo) => info.activeRoute;

/** 24 × 24 outlines of the Material play, pause and stop icons. */
const PLAY_PATH = 'M8 5v14l11-7z';
const PAUSE_PATH = 'M6 19h4V5H6v14zm8-14v14h4V5h-4z';
const STOP_PATH = 'M6 6h12v12H6z';

function StripButton({
  label,
  path,
  onClick,
}: {
  readonly label: string;
  readonly path: string;
  readonly onClick: (button: HTMLButtonElement) => void;
}) {
  return (
    <InkButton
      centered
      className="tbs-now-playing-control"
      aria-label={label}
      title={label}
      onClick={(e) => onClick(e.currentTarget)}
    >
      <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
        <path d={path} fill="currentColor" />
      </svg>
    </InkButton>
  );
}

/**
 * The sound that plays, on every page but its own player: its picture and title (a tap opens
 * its player), Play or Pause, and Stop. Nothing while no sound is loaded (never started,
 * stopped, or failed); a paused sound stays, with Play.
 */
export default function NowPlayingStrip({ activity }: { readonly activity: ActivityConfig }) {
  const { audioHandlers, holder, platform } = useServices();
  const navigator = useNavigator();
  const theme = usePageTheme();
  const activeRoute = useSelector(holder, selectActiveRoute);
  // Under another page nobody sees it: it catches up when its page is revealed.
  const now = useNowPlaying(audioHandlers, usePageShown());
  // The handler tells of play and pause once its element has; the pressed button answers in
  // the frame after the press, and the handler's next report (whatever it says) takes over.
  const [pressed, setPressed] = useState<{ readonly on: typeof now; readonly playing: boolean }>();
  const playing = pressed && pressed.on === now ? pressed.playing : now?.playing;
  const shown = now !== undefined && activeRoute !== undefined && activeRoute !== activity.route;
  // Read only where it shows: the playing sound's own page is busy with that picture.
  const thumbnail = useThumbnail(platform.tempFiles, shown ? now.artUri : undefined);
  // A Stop pressed from the keyboard takes its button away: the focus goes to the page's heading
  // rather than to nowhere.
  const refocus = useRef<HTMLElement | null>(null);
  useEffect(() => {
    if (shown) return;
    const heading = refocus.current;
    refocus.current = null;
    if (heading?.isConnected) heading.focus({ preventScroll: true });
  }, [shown]);
  if (!shown) return null;

  const scheme = theme.colorScheme;
  // What the media notification's controls do: the handler's own play, pause and stop.
  const run = (control: 'play' | 'pause' | 'stop') => {
    const handler = audioHandlers.handler;
    if (!handler) return;
    void handler[control]().catch((failure: unknown) => {
      setPressed(undefined);
      platform.logs.debug(String(failure));
    });
    if (control !== 'stop') setPressed({ on: now, playing: control === 'play' });
  };
  return (
    <StripFrame scheme={scheme}>
      <InkButton
        className="tbs-now-playing-open"
        aria-label={`Open ${now.title}`}
        onClick={() => navigator.push(activeRoute)}
      >
        <span className="tbs-now-playing-thumb" aria-hidden="true">
          {thumbnail ? (
            <img src={thumbnail} alt="" width={40} height={40} />
          ) : (
            <Glyph codePoint={MATERIAL.musicNote} size={28} />
          )}
        </span>
        <span
          className="tbs-now-playing-title"
          style={{ ...textStyleCss(theme.textTheme.subtitle1), color: argbToCss(scheme.onSurface) }}
        >
          {now.title}
        </span>
      </InkButton>
      {playing ? (
        <StripButton label="Pause" path={PAUSE_PATH} onClick={() => run('pause')} />
      ) : (
        <StripButton label="Play" path={PLAY_PATH} onClick={() => run('play')} />
      )}
      <StripButton
        label="Stop"
        path={STOP_PATH}
        onClick={(button) => {
          if (document.activeElement === button)
            refocus.current =
              button.closest('.tbs-page')?.querySelector<HTMLElement>('h1[tabindex]') ?? null;
          run('stop');
        }}
      />
    </StripFrame>
  );
}
