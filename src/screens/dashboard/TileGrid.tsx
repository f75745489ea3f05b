import {
  memo,
  Suspense,
  useEffect,
  useMemo,
  useRef,
  type CSSProperties,
  type ReactNode,
} from 'react';
import type { DashboardTile } from '@/config/records';
import { useServices } from '@/screens/services/useServices';
import { usePageShownSource } from '@/shell/navigation/pageShown';
import { DashboardTileView } from './DashboardTileView';
import { tileDescriptions } from './tileDescriptions';
import { layOutAhead } from './layOutAhead';
import './dashboard.css';

/** Tiles hydrated with the page: more than a phone's or a desktop window's first screen holds. */
export const FIRST_SCREEN_TILES = 12;
/** Tiles after those, taken over from the HTML a group at a time. */
const LATER_GROUP_TILES = 24;

/**
 * The tiles in a grid of square cells, `columnCount` across, each tile covering its spans and
 * going into the first free place in order. No spacing: a tile's margin is inside its cells.
 *
 * On a board of hundreds, the tiles after the first screen come in groups, each its own
 * Suspense boundary: hydrating, React takes the first screen over in the first commit and the
 * groups in idle time after it (a tap on a tile of a group not taken over yet takes that group
 * over first, and is then replayed). The HTML holds every tile, in order, all the same.
 * Memoised: the page redraws as the grid scrolls under the app bar, the tiles need not.
 */
export const TileGrid = memo(function TileGrid({
  tiles,
  columnCount,
  eagerTiles = FIRST_SCREEN_TILES,
}: {
  readonly tiles: readonly DashboardTile[];
  readonly columnCount: number;
  /** Tiles taken over with the page; a grid below other sections' first screen has none. */
  readonly eagerTiles?: number;
}) {
  const columns = Math.max(1, columnCount);
  const descriptions = useMemo(() => tileDescriptions(tiles), [tiles]);
  const views = tiles.map((tile, i) => (
    <DashboardTileView key={i} tile={tile} columnCount={columns} description={descriptions[i]} />
  ));
  // Where every tile fills a row, a group is a grid of its own that the browser lays out apart
  // from the others (content-visibility): a tile coming into view then relays out its group,
  // not a grid of thousands. Mixed spans keep one grid, so tiles pack across groups as before.
  const ownGrids = tiles.every((t) => Math.min(t.widthSpan, columns) >= columns);
  const area = useRef<HTMLDivElement>(null);
  const { clock } = useServices().platform;
  const pageShown = usePageShownSource();
  useEffect(() => {
    const root = area.current;
    if (!root || tiles.length <= eagerTiles) return;
    const batches = ownGrids
      ? [...root.querySelectorAll<HTMLElement>(':scope > .tbs-tile-group')].map((g) => [g])
      : inGroups(
          [...root.querySelectorAll<HTMLElement>(':scope > .tbs-tile-grid > .tbs-tile')].slice(
            eagerTiles,
          ),
        );
    const work = layOutAhead(clock, batches, () => pageShown.state);
    return () => work.cancel();
  }, [tiles, columns, eagerTiles, ownGrids, clock, pageShown]);
  const later: ReactNode[] = [];
  for (let start = eagerTiles; start < views.length; start += LATER_GROUP_TILES) {
    const group = views.slice(start, start + LATER_GROUP_TILES);
    const rows = tiles
      .slice(start, start + LATER_GROUP_TILES)
      .reduce((sum, t) => sum + Math.max(1, t.heightSpan), 0);
    later.push(
      <Suspense key={start} fallback={null}>
        {ownGrids ? (
          <div
            className="tbs-tile-grid tbs-tile-group"
            style={{ '--tbs-columns': columns, '--tbs-rows': rows } as CSSProperties}
          >
            {group}
          </div>
        ) : (
          group
        )}
      </Suspense>,
    );
  }
  const gridStyle = { '--tbs-columns': columns } as CSSProperties;
  return (
    // The wrapper is the size container: a row's height is a fraction of its width.
    <div ref={area} className={ownGrids ? 'tbs-tile-grid-area tbs-grouped' : 'tbs-tile-grid-area'}>
      <div className="tbs-tile-grid" style={gridStyle}>
        {views.slice(0, eagerTiles)}
        {ownGrids ? null : later}
      </div>
      {ownGrids ? later : null}
    </div>
  );
});

function inGroups<T>(items: readonly T[]): T[][] {
  const groups: T[][] = [];
  for (let i = 0; i < items.length; i += LATER_GROUP_TILES)
    groups.push(items.slice(i, i + LATER_GROUP_TILES));
  return groups;
}
