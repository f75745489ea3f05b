import { BOARD, boardSounds } from './boardData';

/**
 * Generated identifiers of the board's screens and their sound files, in tile order: with the
 * shipped board, players 1 to 10. A data file, so the asset scripts and the bench read it too.
 */
export const PLAYER_IDS: readonly { readonly route: string; readonly file: string }[] =
  boardSounds(BOARD);

export const DASHBOARD_ROUTE = '/dashboard_1635156211_cd24fa68a6';
export const LINK_CARD_KEY = 'linkcard_1635245081_0c4f805f83';
export const ABOUT_ROUTE = '/about';
export const DASHBOARD_BACKGROUND = 'downloaded_assets/file_1637654640341.jpg';
export const LINK_CARD_PICTURE = `downloaded_assets/${LINK_CARD_KEY}/file_1637649527507.jpg`;
/** The default artwork: a music icon packaged with the app (not part of the builder's assets). */
export const DEFAULT_ARTWORK_ASSET = 'images/music.png';
