import { useEffect, useLayoutEffect, useMemo, useRef, useState, type UIEvent } from 'react';
import { useServices } from '@/screens/services/useServices';
import type { PageProps } from '@/shell/navigation/pageTable';
import type { DashboardActivity } from '@/config/records';
import { configuredActions } from '@/screens/frame/actions/configuredActions';
import { CollapsingAppBar } from '@/screens/frame/appBar/CollapsingAppBar';
import { CrossFade } from '@/screens/frame/CrossFade';
import { PageFrame } from '@/screens/frame/PageFrame';
import { OptionalSearch, type PageSearchParts } from '@/screens/search/OptionalSearch';
import { preloadable } from '@/shell/preloadable';
import type { FavouritesSectionProps } from './FavouritesSection';
import { useAnyFavourite } from '@/screens/favourites/useFavourites';
import { boardSounds } from './pickRandomSound';
import { randomSoundAction } from './RandomSoundAction';
import { resolveTiles } from './resolveTiles';
import { BoardSections } from './BoardSections';

// Most starts have no favourite to show: the section's code comes with the first one.
const { Component: FavouritesSection } = preloadable<FavouritesSectionProps>(() =>
  import('./FavouritesSection').then((m) => ({ default: m.FavouritesSection })),
);

/** Key of the grid's scroll offset in the page's storage. */
const GRID_SCROLL_KEY = 'dashboard';

/** The home page: the tile grid under an app bar that scrolls away with it. */
export default function DashboardPage({ activity }: PageProps) {
  if (activity.kind !== 'DashboardActivity') {
    throw new Error(`A dashboard route holds a ${activity.kind}`);
  }
  return (
    <PageFrame activity={activity}>
      <DashboardBody dashboard={activity} />
    </PageFrame>
  );
}

function DashboardBody({ dashboard }: { readonly dashboard: DashboardActivity }) {
  return (
    <OptionalSearch
      activity={dashboard}
      layout="dashboard"
      render={(search) => <DashboardView dashboard={dashboard} search={search} />}
    />
  );
}

function DashboardView({
  dashboard,
  search,
}: {
  readonly dashboard: DashboardActivity;
  readonly search: PageSearchParts | null;
}) {
  const services = useServices();
  const showingResults = search?.showingResults ?? false;
  const tiles = resolveTiles(dashboard, services.settings.routeEntries);
  const anyFavourite = useAnyFavourite();
  const searchAction = search?.action;
  const randomSound = useMemo(() => {
    const sounds = boardSounds(tiles);
    return sounds.length > 0 ? [randomSoundAction(services, sounds)] : [];
  }, [services, tiles]);
  const actions = useMemo(
    () => [...randomSound, ...configuredActions(dashboard.actions, searchAction)],
    [randomSound, dashboard.actions, searchAction],
  );
  const scroller = useRef<HTMLDivElement>(null);
  const pageStorage = useRef(new Map<string, number>());
  const [raised, setRaised] = useState(false);

  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const offset = e.currentTarget.scrollTop;
    setRaised(offset > 0);
    if (!showingResults) pageStorage.current.set(GRID_SCROLL_KEY, offset);
  };
  // The grid comes back where it was left when the search results go away. Only then: a
  // scroll write on the first commit would force a layout before the first paint, and would
  // undo a scroll made on the first frame before the app took it over.
  const shownResults = useRef(showingResults);
  useLayoutEffect(() => {
    const wasShowingResults = shownResults.current;
    shownResults.current = showingResults;
    if (wasShowingResults && !showingResults && scroller.current) {
      scroller.current.scrollTop = pageStorage.current.get(GRID_SCROLL_KEY) ?? 0;
    }
  }, [showingResults]);
  // A first frame scrolled before the app took it over gets its app-bar shadow.
  useEffect(() => {
    if ((scroller.current?.scrollTop ?? 0) > 0) setRaised(true);
  }, []);

  return (
    <div ref={scroller} className="tbs-dashboard-scroll" onScroll={onScroll}>
      <CollapsingAppBar
        activity={dashboard}
        actions={actions}
        search={search?.bar}
        raised={raised}
      />
      <CrossFade
        className="tbs-crossfade-area"
        showAlternative={showingResults}
        content={
          <>
            {anyFavourite && (
              <FavouritesSection tiles={tiles} columnCount={dashboard.columnCount} />
            )}
            <BoardSections tiles={tiles} columnCount={dashboard.columnCount} />
          </>
        }
        alternative={search?.results}
      />
    </div>
  );
}
