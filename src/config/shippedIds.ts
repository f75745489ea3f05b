/** Generated identifiers of the shipped screens and their sound files, players 1 to 10. */
export const PLAYER_IDS: readonly { readonly route: string; readonly file: string }[] = [
  { route: 'audioplayer_1637650850_dfc720c26d', file: 'file_1637651630927.mp3' },
  { route: 'audioplayer_1635834562_c27ef5485b', file: 'file_1637651040571.mp3' },
  { route: 'audioplayer_1637651122_3a9e41b7c0', file: 'file_1637651701113.mp3' },
  { route: 'audioplayer_1637651187_8f02d6e5a4', file: 'file_1637651760284.mp3' },
  { route: 'audioplayer_1637651243_b71c09ae35', file: 'file_1637651822459.mp3' },
  { route: 'audioplayer_1637651309_4d6f2a8c91', file: 'file_1637651889630.mp3' },
  { route: 'audioplayer_1637651376_e05b93c7d2', file: 'file_1637651950712.mp3' },
  { route: 'audioplayer_1637651440_19c4e8f0ab', file: 'file_1637652011845.mp3' },
  { route: 'audioplayer_1637651502_7ad35b60e8', file: 'file_1637652073906.mp3' },
  { route: 'audioplayer_1637651569_c6e1f47a23', file: 'file_1637652139077.mp3' },
];

export const DASHBOARD_ROUTE = '/dashboard_1635156211_cd24fa68a6';
export const LINK_CARD_KEY = 'linkcard_1635245081_0c4f805f83';
export const ABOUT_ROUTE = '/about';
export const DASHBOARD_BACKGROUND = 'downloaded_assets/file_1637654640341.jpg';
export const LINK_CARD_PICTURE = `downloaded_assets/${LINK_CARD_KEY}/file_1637649527507.jpg`;
/** The default artwork: a music icon packaged with the app (not part of the builder's assets). */
export const DEFAULT_ARTWORK_ASSET = 'images/music.png';
