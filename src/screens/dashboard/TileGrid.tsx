import { useMemo, type CSSProperties } from 'react';
import type { DashboardTile } from '@/config/records';
import { DashboardTileView } from './DashboardTileView';
import { tileDescriptions } from './tileDescriptions';
import './dashboard.css';

/**
 * The tiles in a grid of square cells, `columnCount` across, each tile covering its spans and
 * going into the first free place in order. No spacing: a tile's margin is inside its cells.
 */
export function TileGrid({
  tiles,
  columnCount,
}: {
  readonly tiles: readonly DashboardTile[];
  readonly columnCount: number;
}) {
  const columns = Math.max(1, columnCount);
  const descriptions = useMemo(() => tileDescriptions(tiles), [tiles]);
  return (
    // The wrapper is the size container: a row's height is a fraction of its width.
    <div className="tbs-tile-grid-area">
      <div className="tbs-tile-grid" style={{ '--tbs-columns': columns } as CSSProperties}>
        {tiles.map((tile, i) => (
          <DashboardTileView
            key={i}
            tile={tile}
            columnCount={columns}
            description={descriptions[i]}
          />
        ))}
      </div>
    </div>
  );
}
