import type { Preferences } from '@/platform/preferences/Preferences';
import { StateComponent } from '@/shell/StateComponent';

/** The preference key of the favourites: a JSON array of player route names, oldest first. */
export const FAVOURITES_KEY = 'favourites';

/** Said when a change of the favourites could not be stored; it still holds for this run. */
export const FAVOURITES_NOT_SAVED_TEXT = 'Favourites could not be saved on this device';

export interface FavouritesState {
  /** Route names in the order they were added. */
  readonly routes: readonly string[];
  /** The stored list has been read (or found absent). */
  readonly loaded: boolean;
}

type Change = { readonly add: boolean; readonly route: string };

function applyChange(routes: readonly string[], { add, route }: Change): readonly string[] {
  const without = routes.filter((r) => r !== route);
  return add ? [...without, route] : without;
}

/** The stored text as route names; anything else (corrupt, another app's) reads as none. */
function parseRoutes(text: string | null): readonly string[] {
  if (text === null) return [];
  try {
    const value = JSON.parse(text) as unknown;
    if (!Array.isArray(value)) return [];
    return [...new Set(value.filter((r): r is string => typeof r === 'string'))];
  } catch {
    return [];
  }
}

/**
 * The user's favourite sounds, app-wide, kept under one preference key. A change shows at once;
 * storing it may fail (storage full or refused), and then the change holds for this run only.
 * Routes the board does not know (a sound since removed) are dropped as the list is read.
 */
export class FavouritesStore extends StateComponent<FavouritesState> {
  private loading: Promise<void> | undefined;
  /** Changes made before the stored list could be read: applied over it once it is. */
  private unapplied: Change[] = [];
  private writes: Promise<void> = Promise.resolve();

  constructor(
    private readonly preferences: Preferences,
    /** Whether a route is one of the board's sounds. */
    private readonly knows: (route: string) => boolean,
  ) {
    super({ routes: [], loaded: false });
  }

  /** Reads the stored list once; later calls share that read. A failed read is tried again later. */
  load(): Promise<void> {
    this.loading ??= this.preferences.getString(FAVOURITES_KEY).then(
      (text) => {
        const stored = parseRoutes(text).filter((r) => this.knows(r));
        const routes = this.unapplied.reduce(applyChange, stored);
        this.unapplied = [];
        this.emit({ routes, loaded: true });
      },
      () => {
        this.loading = undefined;
      },
    );
    return this.loading;
  }

  has(route: string): boolean {
    return this.state.routes.includes(route);
  }

  /**
   * Adds the route (at the end) or removes it. Resolves once the list is stored; rejects when it
   * could not be, the change staying in place for this run.
   */
  setFavourite(route: string, add: boolean): Promise<void> {
    const change = { add, route };
    const routes = applyChange(this.state.routes, change);
    if (!this.state.loaded) this.unapplied.push(change);
    this.emit({ ...this.state, routes });
    return this.save();
  }

  toggle(route: string): Promise<void> {
    return this.setFavourite(route, !this.has(route));
  }

  /** Writes one after the other, each the whole list as it is then, so the last change wins. */
  private save(): Promise<void> {
    const write = this.writes.then(async () => {
      // Never write over a stored list that could not be read: it would be lost.
      if (!this.state.loaded) await this.load();
      if (!this.state.loaded) throw new Error('The stored favourites could not be read');
      await this.preferences.setString(FAVOURITES_KEY, JSON.stringify(this.state.routes));
    });
    this.writes = write.catch(() => undefined);
    return write;
  }
}
