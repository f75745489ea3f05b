import type { Platform } from '@/platform/Platform';

/** Initialises the ads SDK and logs each adapter's state; true once the SDK has answered. */
export async function initializeSdk(platform: Pick<Platform, 'ads' | 'logs'>): Promise<boolean> {
  const status = await platform.ads.initialize();
  for (const [name, adapter] of status.adapterStatuses) {
    platform.logs.log(':::Admob adapters:::');
    platform.logs.log(`${name}::${adapter.description}`);
  }
  return true;
}
