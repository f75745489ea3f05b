import Fuse from 'fuse.js/basic';
import type { ActivityConfig, RouteEntry } from '@/config/records';

interface SearchIndex {
  readonly fuse: Fuse<string>;
  readonly byKeywords: ReadonlyMap<string, readonly ActivityConfig[]>;
}

/** One index per board: the route entries never change while the app runs. */
const indexes = new WeakMap<readonly RouteEntry[], SearchIndex | null>();

/**
 * Activities grouped by their joined keyword text, so identical keyword lists are found
 * together, in route order, and each activity is listed once.
 */
export function activitiesByKeywords(
  entries: readonly RouteEntry[],
): ReadonlyMap<string, readonly ActivityConfig[]> {
  const byKeywords = new Map<string, ActivityConfig[]>();
  for (const { activity } of entries) {
    if (activity.searchKeywords.length === 0) continue;
    const key = activity.searchKeywords.join(' ');
    const group = byKeywords.get(key);
    if (group) group.push(activity);
    else byKeywords.set(key, [activity]);
  }
  return byKeywords;
}

/** The matches' activities, in match order, each once. */
export function activitiesOfMatches(
  byKeywords: ReadonlyMap<string, readonly ActivityConfig[]>,
  matches: Iterable<string>,
): readonly ActivityConfig[] {
  const found = new Set<ActivityConfig>();
  for (const key of matches) for (const activity of byKeywords.get(key) ?? []) found.add(activity);
  return [...found];
}

/** The board's index; null when nothing is searchable. */
function indexFor(entries: readonly RouteEntry[]): SearchIndex | null {
  const known = indexes.get(entries);
  if (known !== undefined) return known;
  const byKeywords = activitiesByKeywords(entries);
  const index =
    byKeywords.size === 0 ? null : { fuse: new Fuse([...byKeywords.keys()]), byKeywords };
  indexes.set(entries, index);
  return index;
}

/**
 * The activities whose keywords match `query`, best matches first. The fuzzy search runs with
 * the library's default options over an index built once per board. The empty query matches
 * nothing; it only builds the index, ahead of the first key.
 */
export function searchActivities(
  entries: readonly RouteEntry[],
  query: string,
): readonly ActivityConfig[] {
  const index = indexFor(entries);
  if (!index || query === '') return [];
  return activitiesOfMatches(
    index.byKeywords,
    index.fuse.search(query).map((r) => r.item),
  );
}
