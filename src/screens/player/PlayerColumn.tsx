import { ActivePlayerStatus } from '@/audio/PlayerState';
import { argbWithOpacity } from '@/config/colors';
import { Glyph } from '@/screens/frame/icons/Glyph';
import { MATERIAL } from '@/screens/frame/icons/codePoints';
import { usePageTheme } from '@/screens/frame/PageThemeContext';
import { ArtworkView } from './ArtworkView';
import { PlayerControlsRow } from './PlayerControlsRow';
import { usePlayerState } from './PlayerContext';
import { PlaylistPanel } from './PlaylistPanel';
import { SeekBar } from './SeekBar';
import { ShareButton } from './ShareButton';
import { SleepTimerButton } from './SleepTimerButton';
import { SpeedMenuButton } from './SpeedMenuButton';
import { TrackTitles } from './TrackTitles';

/**
 * The picture only shows on the active screen; the placeholder is behind it until there is a
 * picture, and never drawn with one.
 */
function PictureArea() {
  const scheme = usePageTheme().colorScheme;
  const { isActive, hasPicture } = usePlayerState((s) => ({
    isActive: s.isActive,
    hasPicture:
      s.isActive && s.activeStatus === ActivePlayerStatus.imageChanged && s.artwork !== undefined,
  }));
  return (
    <div className="tbs-player-picture">
      {hasPicture ? null : (
        <div className="tbs-player-placeholder" aria-hidden="true">
          <span
            style={{ color: argbWithOpacity(scheme.onBackground, 0.54), display: 'inline-flex' }}
          >
            <Glyph codePoint={MATERIAL.musicNote} size={100} />
          </span>
        </div>
      )}
      {isActive ? (
        <div className="tbs-artwork-area">
          <ArtworkView />
        </div>
      ) : null}
      <PlaylistPanel />
    </div>
  );
}

/** The loaded player: picture, titles, seek bar, transport controls, speed, sleep timer, share. */
export function PlayerColumn() {
  return (
    <>
      <PictureArea />
      <TrackTitles />
      <SeekBar />
      <PlayerControlsRow />
      <div className="tbs-extras-row">
        <SpeedMenuButton />
        <SleepTimerButton />
        <ShareButton />
      </div>
    </>
  );
}
