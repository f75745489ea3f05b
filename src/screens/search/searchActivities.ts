import Fuse from 'fuse.js/basic';
import type { ActivityConfig, RouteEntry } from '@/config/records';

/**
 * The activities whose keywords match `query`, best matches first. Activities are grouped by
 * their joined keyword text, so identical keyword lists are found together, in route order,
 * and each activity is listed once. The fuzzy search runs with the library's default options.
 */
export function searchActivities(
  entries: readonly RouteEntry[],
  query: string,
): readonly ActivityConfig[] {
  const byKeywords = new Map<string, ActivityConfig[]>();
  for (const { activity } of entries) {
    if (activity.searchKeywords.length === 0) continue;
    const key = activity.searchKeywords.join(' ');
    const group = byKeywords.get(key);
    if (group) group.push(activity);
    else byKeywords.set(key, [activity]);
  }
  if (byKeywords.size === 0) return [];
  const fuse = new Fuse([...byKeywords.keys()]);
  const found = new Set<ActivityConfig>();
  for (const result of fuse.search(query)) {
    for (const activity of byKeywords.get(result.item) ?? []) found.add(activity);
  }
  return [...found];
}
