import { PlaylistToggleButton } from './PlaylistToggleButton';
import { PlayPauseButton } from './PlayPauseButton';
import { RepeatButton, SkipNextButton, SkipPreviousButton } from './TransportButtons';

/** Repeat, previous, play/pause, next and the playlist toggle, spread over the row. */
export function PlayerControlsRow() {
  return (
    <div className="tbs-controls-row">
      <RepeatButton />
      <SkipPreviousButton />
      <PlayPauseButton />
      <SkipNextButton />
      <PlaylistToggleButton />
    </div>
  );
}
