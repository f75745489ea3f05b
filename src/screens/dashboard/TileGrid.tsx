import { memo, Suspense, useMemo, type CSSProperties, type ReactNode } from 'react';
import type { DashboardTile } from '@/config/records';
import { DashboardTileView } from './DashboardTileView';
import { tileDescriptions } from './tileDescriptions';
import './dashboard.css';

/** Tiles hydrated with the page: more than a phone's or a desktop window's first screen holds. */
const FIRST_SCREEN_TILES = 12;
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
}: {
  readonly tiles: readonly DashboardTile[];
  readonly columnCount: number;
}) {
  const columns = Math.max(1, columnCount);
  const descriptions = useMemo(() => tileDescriptions(tiles), [tiles]);
  const views = tiles.map((tile, i) => (
    <DashboardTileView key={i} tile={tile} columnCount={columns} description={descriptions[i]} />
  ));
  const groups: ReactNode[] = [views.slice(0, FIRST_SCREEN_TILES)];
  for (let start = FIRST_SCREEN_TILES; start < views.length; start += LATER_GROUP_TILES) {
    groups.push(
      <Suspense key={start} fallback={null}>
        {views.slice(start, start + LATER_GROUP_TILES)}
      </Suspense>,
    );
  }
  return (
    // The wrapper is the size container: a row's height is a fraction of its width.
    <div className="tbs-tile-grid-area">
      <div className="tbs-tile-grid" style={{ '--tbs-columns': columns } as CSSProperties}>
        {groups}
      </div>
    </div>
  );
});
