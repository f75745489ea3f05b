/**
 * Material Icons glyphs, named by the code points of the toolkit's own Material Icons font,
 * which the app's screens are described in. The bundled font (@fontsource/material-icons) is
 * Google's, which keeps the same glyphs at other code points: `materialFontCodePoint`
 * translates. A glyph missing from the table draws nothing useful; add it with its name.
 */
export const MATERIAL = {
  menu: 0xe3dc,
  arrowBack: 0xe092,
  /** arrow_back_ios: the search field's leading button. */
  arrowBackIos: 0xe093,
  moreVert: 0xe404,
  /** info_outline: the about action and the drawer's about row. */
  infoOutline: 0xe33d,
  search: 0xe567,
  /** music_note: the player's placeholder behind the picture. */
  musicNote: 0xe415,
  /** loop: the player's repeat button. */
  loop: 0xe3bb,
  skipPrevious: 0xe5be,
  skipNext: 0xe5bd,
  /** format_list_bulleted: the playlist toggle (mirrored in right-to-left layouts). */
  formatListBulleted: 0xe2b8,
  /** nightlight_round: the sleep timer while idle. */
  nightlightRound: 0xe42f,
  /** cancel: the sleep timer while it counts down (a press stops it). */
  cancel: 0xe139,
  /** add_alert_outlined: the set-as menu button. */
  addAlertOutlined: 0xee3b,
  /** phone_in_talk: set as ringtone. */
  phoneInTalk: 0xe4a9,
  /** announcement_outlined: set as notification. */
  announcementOutlined: 0xee78,
  alarm: 0xe072,
  /** share: the player's share button. */
  share: 0xe593,
  /** settings: the drawer's settings row. */
  settings: 0xe57f,
  /** star: the player's favourite button while its sound is a favourite. */
  star: 0xe5f9,
  /** star_border: the player's favourite button otherwise. */
  starBorder: 0xe5fa,
  /** shuffle: the dashboard's "Play a random sound". */
  shuffle: 0xe5a1,
} as const;

/** Toolkit code point → the bundled font's code point, by icon name. */
const FONT_CODE_POINTS: ReadonlyMap<number, number> = new Map([
  [MATERIAL.menu, 0xe5d2],
  [MATERIAL.arrowBack, 0xe5c4],
  [MATERIAL.arrowBackIos, 0xe5e0],
  [MATERIAL.moreVert, 0xe5d4],
  [MATERIAL.infoOutline, 0xe88f],
  [MATERIAL.search, 0xe8b6],
  [MATERIAL.musicNote, 0xe405],
  [MATERIAL.loop, 0xe028],
  [MATERIAL.skipPrevious, 0xe045],
  [MATERIAL.skipNext, 0xe044],
  [MATERIAL.formatListBulleted, 0xe241],
  [MATERIAL.nightlightRound, 0xef5e],
  [MATERIAL.cancel, 0xe5c9],
  // The bundled font has no outlined style: the filled glyph of the same icon stands in.
  [MATERIAL.addAlertOutlined, 0xe003],
  [MATERIAL.phoneInTalk, 0xe61d],
  [MATERIAL.announcementOutlined, 0xe85a],
  [MATERIAL.alarm, 0xe855],
  [MATERIAL.share, 0xe80d],
  [MATERIAL.settings, 0xe8b8],
  [MATERIAL.star, 0xe838],
  [MATERIAL.starBorder, 0xe83a],
  [MATERIAL.shuffle, 0xe043],
]);

export function materialFontCodePoint(codePoint: number): number {
  return FONT_CODE_POINTS.get(codePoint) ?? codePoint;
}
