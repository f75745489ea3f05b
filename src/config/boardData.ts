import BOARD_JSON from './board.json';

/** One sound of the board: its player screen, its tile and its file. */
export interface BoardSound {
  /** The player's route name without its slash ("audioplayer_…"); its assets' folder too. */
  readonly route: string;
  /** The sound file in that folder ("file_….mp3"). */
  readonly file: string;
  /** Title of the screen, its tile and its drawer row. */
  readonly title: string;
  /**
   * The track's title in the media session, when it is not `title`: the builder titled the
   * shipped board's second screen (and its tile) "3", while its sound is still number 2.
   */
  readonly trackTitle?: string;
  readonly artist: string;
  readonly keywords: readonly string[];
  /** The tile's picture in the same folder ("file_….jpg"); none: the tile shows its title only. */
  readonly picture?: string;
}

export interface BoardSection {
  /** The heading over the section's tiles; the empty text: none. */
  readonly title: string;
  readonly sounds: readonly BoardSound[];
}

/**
 * The board: the sounds and their sections, written by `npm run board` (the shipped board is
 * the same kind of file). The configuration builds its players, tiles and drawer rows from it.
 */
export interface BoardData {
  readonly appName: string;
  /** The installed app's name under its icon. */
  readonly shortName: string;
  readonly description: string;
  readonly sections: readonly BoardSection[];
}

export const BOARD: BoardData = BOARD_JSON;

/** Every sound of the board, section after section. */
export function boardSounds(board: BoardData): BoardSound[] {
  return board.sections.flatMap((s) => s.sounds);
}
