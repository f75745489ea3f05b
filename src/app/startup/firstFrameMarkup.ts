import { mediaInTileOrder } from '@/config/mediaInTileOrder';
import { readBuildSettings } from '@/config/buildSettings';
import { buildAppSettings } from '@/config/shippedSettings';
import { createFakePlatform } from '@/platform/fake';
import { renderFirstFrame } from './renderFirstFrame';

/** The first frame's markup, rendered as this module loads (the build imports it once). */
export const markup: string = await renderFirstFrame();

/** The packaged media in tile order, for the offline worker's manifest. */
export const mediaOrder: readonly string[] = mediaInTileOrder(
  buildAppSettings(createFakePlatform().fonts, readBuildSettings()),
);
