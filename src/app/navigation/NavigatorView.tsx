import { memo, useMemo, useRef, useSyncExternalStore } from 'react';
import type { ActivityConfig, RouteEntryKind } from '@/config/records';
import { useServices } from '@/app/AppContext';
import { PageBoundary } from '@/screens/frame/PageFailure';
import type { Navigator } from './Navigator';
import { PAGES } from './pages';
import { buildRouteTable, pageEntryFor } from './routeTable';
import { usePageFocus } from './usePageFocus';

/**
 * One page's content. Its props stay the same while pages are pushed over it or popped off
 * it, so the pages under the top are not drawn again at every navigation.
 */
const PageContent = memo(function PageContent({
  kind,
  activity,
}: {
  readonly kind: RouteEntryKind;
  readonly activity: ActivityConfig;
}) {
  const Page = PAGES[kind].Component;
  return (
    <PageBoundary activity={activity}>
      <Page activity={activity} />
    </PageBoundary>
  );
});

/**
 * Draws every page of the stack. Pages under the top stay mounted (their state and scroll
 * position survive) but are hidden and inert.
 */
export function NavigatorView({ navigator }: { navigator: Navigator }) {
  const { settings } = useServices();
  const snapshot = () => navigator.entries;
  const entries = useSyncExternalStore((notify) => navigator.subscribe(notify), snapshot, snapshot);
  const table = useMemo(() => buildRouteTable(settings), [settings]);
  const root = useRef<HTMLDivElement>(null);
  usePageFocus(navigator, root);
  const pages = entries.filter((e) => e.name !== undefined);
  const topPage = pages[pages.length - 1];
  return (
    <div ref={root} className="tbs-pages">
      {pages.map((entry) => {
        const routeEntry = table.get(entry.name!);
        if (!routeEntry) return null;
        const shown = pageEntryFor(settings, routeEntry);
        const isTop = entry === topPage;
        return (
          <div
            key={entry.id}
            className="tbs-page"
            data-route={entry.name}
            data-entry={entry.id}
            // Visibility rather than display, so hidden pages keep their scroll offsets.
            style={isTop ? undefined : { visibility: 'hidden' }}
            inert={!isTop}
          >
            <PageContent kind={shown.kind} activity={shown.activity} />
          </div>
        );
      })}
    </div>
  );
}
