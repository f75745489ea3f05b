import type { AudioHandlerHolder } from '@/audio/AudioHandlerHolder';
import type { LazyTapPlayback } from '@/audio/tapPlayback/LazyTapPlayback';
import type { AppSettings } from '@/config/records';
import type { FavouritesStore } from '@/screens/favourites/FavouritesStore';
import type { BannerManager } from '@/monetisation/BannerManager';
import type { OpenPrompts } from '@/monetisation/OpenPrompts';
import type { RatePrompting } from '@/monetisation/LazyRatePrompter';
import type { Platform } from '@/platform/Platform';
import type { AnalyticsManager } from '@/reporting/AnalyticsManager';
import type { ActivePlayerHolder } from '@/shell/ActivePlayerHolder';
import type { UserChoices } from '@/shell/choices/UserChoices';
import type { ActivityLauncher } from '@/shell/launcher/ActivityLauncher';

/**
 * The process-wide single instances, created once by start-up (tests create their own) and
 * handed to the views through `AppServicesContext`.
 */
export interface AppServices {
  readonly settings: AppSettings;
  readonly platform: Platform;
  readonly holder: ActivePlayerHolder;
  /** The one current background audio handler. */
  readonly audioHandlers: AudioHandlerHolder;
  readonly launcher: ActivityLauncher;
  readonly ratePrompter: RatePrompting;
  readonly bannerManager: BannerManager;
  /** The prompts that cover the screen (consent, tracking, interstitial, rate): one at a time. */
  readonly prompts: OpenPrompts;
  /** The user's settings: theme, volume, what a tap on a tile does. */
  readonly choices: UserChoices;
  /** Sounds played from their tiles ("Play it here"). */
  readonly tapPlayback: LazyTapPlayback;
  /** The user's favourite sounds, by player route. */
  readonly favourites: FavouritesStore;
  /** Present once the ads start-up has completed and the shell is being attached. */
  analyticsManager?: AnalyticsManager;
}
