import { StateComponent } from '@/shell/StateComponent';
import type { ActivityConfig, RouteEntry } from '@/config/records';

export type SearchResultsState =
  | { readonly kind: 'NoQuery'; readonly activities: readonly [] }
  | { readonly kind: 'SearchResults'; readonly activities: readonly ActivityConfig[] };

export type ActivitySearch = (
  entries: readonly RouteEntry[],
  query: string,
) => readonly ActivityConfig[];

export const NO_QUERY: SearchResultsState = { kind: 'NoQuery', activities: [] };

// The fuzzy search library stays out of the home page's first load.
const loadSearch = (): Promise<ActivitySearch> =>
  import('./searchActivities').then((m) => m.searchActivities);

/** The page's search results: one state per query. One per page. */
export class SearchResultsController extends StateComponent<SearchResultsState> {
  private ticket = 0;

  constructor(
    private readonly entries: readonly RouteEntry[],
    private search?: ActivitySearch,
    private readonly load: () => Promise<ActivitySearch> = loadSearch,
  ) {
    super(NO_QUERY);
  }

  /**
   * The search callback: called with the field's whole text on every change. The empty text
   * means no query; anything else (spaces included) is searched as typed.
   */
  readonly applyQuery = (query: string): void => {
    const ticket = ++this.ticket;
    if (query === '') {
      this.emit(NO_QUERY);
      return;
    }
    if (this.search) {
      this.emit({ kind: 'SearchResults', activities: this.search(this.entries, query) });
      return;
    }
    void this.prepare().then((search) => {
      // A later query (or the empty text) has taken over meanwhile.
      if (ticket === this.ticket) {
        this.emit({ kind: 'SearchResults', activities: search(this.entries, query) });
      }
    });
  };

  /**
   * Loads the search code and builds the board's index ahead of the first query (the bar
   * calls it when it opens), so that no key waits for either.
   */
  prepare(): Promise<ActivitySearch> {
    if (this.search) return Promise.resolve(this.search);
    return this.load().then((search) => {
      this.search = search;
      search(this.entries, '');
      return search;
    });
  }
}
