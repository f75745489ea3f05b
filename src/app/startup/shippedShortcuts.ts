import { readBuildSettings } from '@/config/buildSettings';
import { buildAppSettings } from '@/config/shippedSettings';
import { ListFontLoader } from '@/platform/fonts/ListFontLoader';
import { manifestShortcuts } from './manifestShortcuts';

/** The shipped configuration's shortcuts; the build writes them into the web app manifest. */
export const shortcuts = manifestShortcuts(
  buildAppSettings(new ListFontLoader(), readBuildSettings()),
);
