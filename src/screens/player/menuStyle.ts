/**
 * Popup menus keep Material's small rounding: the page's MUI theme takes its corner radius from
 * the configured card shape (45 on the players), which is for cards only.
 */
export const MENU_RADIUS = 4;
