import { StateComponent } from '@/shell/StateComponent';
import type { ActivityConfig, RouteEntry } from '@/config/records';

export type SearchResultsState =
  | { readonly kind: 'NoQuery'; readonly activities: readonly [] }
  | { readonly kind: 'SearchResults'; readonly activities: readonly ActivityConfig[] };

/** The matches of a query, found at once or (in a worker) a moment later. */
export type ActivitySearch = (
  entries: readonly RouteEntry[],
  query: string,
) => readonly ActivityConfig[] | Promise<readonly ActivityConfig[]>;

export const NO_QUERY: SearchResultsState = { kind: 'NoQuery', activities: [] };

// The fuzzy search stays out of the home page's first load, and runs beside the page's thread.
const loadSearch = (): Promise<ActivitySearch> =>
  import('./searchInWorker').then((m) => m.searchInWorker);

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
    // A later query (or the empty text) may take over while the search code loads or runs.
    const publish = (activities: readonly ActivityConfig[]) => {
      if (ticket === this.ticket) this.emit({ kind: 'SearchResults', activities });
    };
    const run = (search: ActivitySearch) => {
      const found = search(this.entries, query);
      if (found instanceof Promise) void found.then(publish);
      else publish(found);
    };
    if (this.search) run(this.search);
    else void this.prepare().then(run);
  };

  /**
   * Loads the search code and builds the board's index ahead of the first query (the bar
   * calls it when it opens), so that no key waits for either.
   */
  prepare(): Promise<ActivitySearch> {
    if (this.search) return Promise.resolve(this.search);
    return this.load().then((search) => {
      this.search = search;
      void search(this.entries, '');
      return search;
    });
  }
}
