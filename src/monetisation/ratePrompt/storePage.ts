import type { DevicePlatform } from '@/platform/device/Device';

/**
 * The address of the app's store page: the App Store on iOS, Google Play everywhere else (the
 * browser build included). Undefined when the store's identifier is empty: there is no page to
 * open.
 */
export function storePageUrl(
  platform: DevicePlatform,
  ids: { readonly googlePlay: string; readonly appStore: string },
): string | undefined {
  if (platform === 'ios') {
    return ids.appStore
      ? `https://apps.apple.com/app/id${encodeURIComponent(ids.appStore)}`
      : undefined;
  }
  return ids.googlePlay
    ? `https://play.google.com/store/apps/details?id=${encodeURIComponent(ids.googlePlay)}`
    : undefined;
}
