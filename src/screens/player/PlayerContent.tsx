import { TracksStatus } from '@/audio/PlayerState';
import { ErrorView } from '@/screens/frame/ErrorView';
import { ProgressRing } from '@/screens/frame/ProgressRing';
import { PlayerColumn } from './PlayerColumn';
import { usePlayerScreen, usePlayerState } from './PlayerContext';
import { PlayerSnackbar } from './PlayerSnackbar';
import { SetAsMenu } from './SetAsMenu';

/** Progress while the tracks load, the error panel when they cannot, the player once they are in. */
export function PlayerContent() {
  const { controller, activity } = usePlayerScreen();
  const { status, title, message } = usePlayerState((s) => ({
    status: s.tracksStatus,
    title: s.error.title,
    message: s.error.message,
  }));

  let body;
  if (status === TracksStatus.tracksLoaded) {
    body = <PlayerColumn />;
  } else if (status === TracksStatus.tracksEmpty || status === TracksStatus.tracksError) {
    body = (
      <div className="tbs-player-centre">
        <ErrorView
          title={title ?? ''}
          {...(message !== undefined ? { details: message } : {})}
          onRetry={() => void controller.loadTracks(activity.tracks)}
        />
      </div>
    );
  } else {
    body = (
      <div className="tbs-player-centre">
        <ProgressRing thickness={(4 * 44) / 40} aria-label="Loading" />
      </div>
    );
  }
  return (
    <div className="tbs-player">
      {body}
      <SetAsMenu />
      <PlayerSnackbar />
    </div>
  );
}
