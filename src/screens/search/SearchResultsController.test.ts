import { describe, expect, it } from 'vitest';
import type { ActivityConfig } from '@/config/records';
import { shippedSettings } from '@/screens/frame/testing/settings';
import { SearchModeController } from './SearchModeController';
import { SearchResultsController, type ActivitySearch } from './SearchResultsController';
import { searchActivities } from './searchActivities';

const { routeEntries } = shippedSettings();

describe('SearchResultsController', () => {
  it('publishes no query for the empty text and results (possibly none) for anything else', () => {
    const results = new SearchResultsController(routeEntries, searchActivities);
    const states: string[] = [];
    results.subscribe((s) => states.push(`${s.kind}:${s.activities.length}`));
    results.applyQuery('tavink (3)');
    results.applyQuery('qqqqqqqqqqqqqqqqqqqq');
    results.applyQuery('');
    expect(states).toEqual(['SearchResults:10', 'SearchResults:0', 'NoQuery:0']);
  });

  it('drops a result that arrives after a newer query while the search code loads', async () => {
    let loaded!: (search: ActivitySearch) => void;
    const loading = new Promise<ActivitySearch>((resolve) => (loaded = resolve));
    const results = new SearchResultsController(routeEntries, undefined, () => loading);
    const seen: (readonly ActivityConfig[])[] = [];
    results.subscribe((s) => seen.push(s.activities));
    results.applyQuery('audio');
    results.applyQuery('');
    loaded(searchActivities);
    await loading;
    await Promise.resolve();
    expect(results.state.kind).toBe('NoQuery');
    expect(seen).toEqual([[]]);

    results.applyQuery('audio'); // loaded now: answered at once
    expect(results.state.kind).toBe('SearchResults');
  });
});

describe('SearchModeController', () => {
  it('opens and closes with the same focus handle, asking for focus and giving it up', () => {
    const mode = new SearchModeController();
    const { focus } = mode.state;
    mode.add('OpenSearch');
    expect(mode.state).toEqual({ kind: 'SearchOpen', focus });
    expect(focus.wantsFocus).toBe(true);
    mode.add('CloseSearch');
    expect(mode.state).toEqual({ kind: 'SearchClosed', focus });
    expect(focus.wantsFocus).toBe(false);
  });
});
