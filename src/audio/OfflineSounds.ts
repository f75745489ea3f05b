import { AudioSourceType, type ActivityConfig, type AppSettings } from '@/config/records';
import type { Platform } from '@/platform/Platform';
import { StateComponent } from '@/shell/StateComponent';

/** What a user can play while offline. */
export interface OfflineSoundsState {
  /** Packaged sounds (asset paths) that cannot be played now: empty while online. */
  readonly unavailable: ReadonlySet<string>;
}

const NONE: OfflineSoundsState = { unavailable: new Set() };

/** The packaged sound a player screen starts with: its first track, when that is packaged. */
export function firstPackagedSound(activity: ActivityConfig): string | undefined {
  if (activity.kind !== 'AudioPlayerActivity') return undefined;
  const first = activity.tracks.tracks[0];
  return first?.sourceType === AudioSourceType.assets ? first.path.trim() : undefined;
}

/**
 * Follows the connection and, while it is away, which of the board's packaged sounds the
 * device keeps: the rest are marked on their tiles and refused with a message on Play, rather
 * than left to a silent 00:00. Online, nothing is marked (a sound not kept is simply fetched).
 */
export class OfflineSounds extends StateComponent<OfflineSoundsState> {
  private ticket = 0;

  constructor(
    private readonly platform: Pick<Platform, 'connectivity' | 'offlineMedia'>,
    private readonly paths: readonly string[],
  ) {
    super(NONE);
    platform.connectivity.subscribe(() => void this.refresh());
    void this.refresh();
  }

  isUnavailable(path: string | undefined): boolean {
    return path !== undefined && this.state.unavailable.has(path);
  }

  private async refresh(): Promise<void> {
    const ticket = ++this.ticket;
    if (this.platform.connectivity.online) {
      this.emit(NONE);
      return;
    }
    const kept = await this.platform.offlineMedia.availableOf(this.paths);
    // Back online, or offline again, meanwhile: that answer has taken over.
    if (ticket !== this.ticket) return;
    // Null: nothing is kept offline at all (a development build), so nothing can be told.
    this.emit(kept ? { unavailable: new Set(this.paths.filter((p) => !kept.has(p))) } : NONE);
  }
}

// By the connection it follows: a page's rehearsal runs over a copy of the platform.
const shared = new WeakMap<Platform['connectivity'], OfflineSounds>();

/** The app's one follower of its sounds' offline state (one per platform, so tests stay apart). */
export function offlineSoundsFor(platform: Platform, settings: AppSettings): OfflineSounds {
  let sounds = shared.get(platform.connectivity);
  if (!sounds) {
    const paths = settings.routeEntries.flatMap(({ activity }) =>
      activity.kind === 'AudioPlayerActivity'
        ? activity.tracks.tracks
            .filter((t) => t.sourceType === AudioSourceType.assets)
            .map((t) => t.path.trim())
        : [],
    );
    sounds = new OfflineSounds(platform, [...new Set(paths)]);
    shared.set(platform.connectivity, sounds);
  }
  return sounds;
}
