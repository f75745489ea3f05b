import { argbToCss } from '@/config/colors';
import { darkScheme } from '@/config/darkLook';
import { mediaInTileOrder } from '@/config/mediaInTileOrder';
import { readBuildSettings } from '@/config/buildSettings';
import { buildAppSettings } from '@/config/shippedSettings';
import { createFakePlatform } from '@/platform/fake';
import { renderFirstFrame } from './renderFirstFrame';

/** The first frame's markup, rendered as this module loads (the build imports it once). */
export const markup: string = await renderFirstFrame();

/** The same frame in the dark look: the same elements, other styles. */
export const darkMarkup: string = await renderFirstFrame('dark');

/** The colour of the browser's bars around the dark look (as the app sets it). */
export const darkThemeColor: string = argbToCss(
  darkScheme(buildAppSettings(createFakePlatform().fonts, readBuildSettings()).theme.colorScheme)
    .background,
);

/** The packaged media in tile order, for the offline worker's manifest. */
export const mediaOrder: readonly string[] = mediaInTileOrder(
  buildAppSettings(createFakePlatform().fonts, readBuildSettings()),
);
