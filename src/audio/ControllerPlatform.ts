import type { Platform } from '@/platform/Platform';

/** The platform parts a player screen's controller and its helpers use. */
export type ControllerPlatform = Pick<
  Platform,
  'clock' | 'logs' | 'assets' | 'tempFiles' | 'audioEngine' | 'mediaSession' | 'device'
>;
