import {
  memo,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';
import type { ActivityConfig, AppSettings, RouteEntryKind } from '@/config/records';
import type { Navigator } from './Navigator';
import { StateComponent } from '@/shell/StateComponent';
import { PageShownContext } from './pageShown';
import { PageTableContext, type PageTable } from './pageTable';
import { buildAppRouteTable, pageEntryFor } from './routeTable';
import { usePageFocus } from './usePageFocus';
import { useTapSettling } from './useTapSettling';
import type { Clock } from '@/platform/clock/Clock';

/** What stands around each page: it draws the page, or what replaces a page that failed. */
export type PageBoundaryComponent = ComponentType<{
  readonly activity: ActivityConfig;
  readonly children: ReactNode;
}>;

export interface NavigatorViewProps {
  readonly navigator: Navigator;
  readonly settings: AppSettings;
  readonly pages: PageTable;
  readonly boundary: PageBoundaryComponent;
  /** Times the settling of a page opened by a tap (see `useTapSettling`); none without it. */
  readonly clock?: Clock;
}

/**
 * One page's content. Its props stay the same while pages are pushed over it or popped off
 * it, so the pages under the top are not drawn again at every navigation.
 */
const PageContent = memo(function PageContent({
  kind,
  activity,
  pages,
  boundary: Boundary,
}: {
  readonly kind: RouteEntryKind;
  readonly activity: ActivityConfig;
  readonly pages: PageTable;
  readonly boundary: PageBoundaryComponent;
}) {
  const Page = pages[kind].Component;
  return (
    <Boundary activity={activity}>
      <Page activity={activity} />
    </Boundary>
  );
});

/** Tells one page's views whether it is on top, through a store that stays the same object. */
function PageShownScope({
  shown,
  children,
}: {
  readonly shown: boolean;
  readonly children: ReactNode;
}) {
  const [store] = useState(() => new StateComponent(shown));
  useLayoutEffect(() => store.emit(shown), [store, shown]);
  return <PageShownContext.Provider value={store}>{children}</PageShownContext.Provider>;
}

const COVERED = { visibility: 'hidden', contentVisibility: 'hidden' } as const;

/**
 * Draws every page of the stack. Pages under the top stay mounted (their state and scroll
 * position survive) but are hidden and inert.
 */
export function NavigatorView({ navigator, settings, pages, boundary, clock }: NavigatorViewProps) {
  const snapshot = () => navigator.entries;
  const entries = useSyncExternalStore((notify) => navigator.subscribe(notify), snapshot, snapshot);
  const table = useMemo(() => buildAppRouteTable(settings), [settings]);
  const root = useRef<HTMLDivElement>(null);
  usePageFocus(navigator, root);
  useTapSettling(navigator, root, clock);
  const named = entries.filter((e) => e.name !== undefined);
  const topPage = named[named.length - 1];
  return (
    <PageTableContext.Provider value={pages}>
      <div ref={root} className="tbs-pages">
        {named.map((entry) => {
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
              // Visibility rather than display, so hidden pages keep their scroll offsets; their
              // contents skipped, so covering a page of thousands of tiles restyles none of them.
              style={isTop ? undefined : COVERED}
              inert={!isTop}
            >
              <PageShownScope shown={isTop}>
                <PageContent
                  kind={shown.kind}
                  activity={shown.activity}
                  pages={pages}
                  boundary={boundary}
                />
              </PageShownScope>
            </div>
          );
        })}
      </div>
    </PageTableContext.Provider>
  );
}
