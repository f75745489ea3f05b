import type { ActivityConfig } from './records';

/** A run of items of one board section; `title` is empty for items of no section. */
export interface SectionGroup<T> {
  readonly title: string;
  readonly items: readonly T[];
}

/** The board section an activity's screen is in; the empty text for none. */
export function sectionOf(activity: ActivityConfig): string {
  return activity.kind === 'AudioPlayerActivity' ? (activity.section ?? '') : '';
}

/** `items` cut into runs of one section each, in order. */
export function groupBySection<T>(
  items: readonly T[],
  section: (item: T) => string,
): SectionGroup<T>[] {
  const groups: { title: string; items: T[] }[] = [];
  for (const item of items) {
    const title = section(item);
    const last = groups.at(-1);
    if (last && last.title === title) last.items.push(item);
    else groups.push({ title, items: [item] });
  }
  return groups;
}

/** Whether any group carries a heading: a board of one section has none. */
export function hasHeadings(groups: readonly SectionGroup<unknown>[]): boolean {
  return groups.some((g) => g.title !== '');
}

/**
 * `activities` (in their own order, e.g. best match first) gathered section by section, the
 * sections in the order the route list first names them: search results grouped as the board.
 */
export function inBoardSections(
  activities: readonly ActivityConfig[],
  routeOrder: readonly ActivityConfig[],
): SectionGroup<ActivityConfig>[] {
  const rank = new Map<string, number>();
  for (const a of routeOrder) {
    const s = sectionOf(a);
    if (!rank.has(s)) rank.set(s, rank.size);
  }
  const ranked = activities
    .map((activity, i) => ({ activity, i, r: rank.get(sectionOf(activity)) ?? rank.size }))
    .sort((x, y) => x.r - y.r || x.i - y.i)
    .map((x) => x.activity);
  return groupBySection(ranked, sectionOf);
}
