import { memo, useMemo, type CSSProperties } from 'react';
import { textStyleCss } from '@/config/textStyleCss';
import type { DashboardTile } from '@/config/records';
import { usePageTheme } from '@/screens/frame/PageThemeContext';
import { useFavouriteRoutes } from '@/screens/favourites/useFavourites';
import { DashboardTileView } from './DashboardTileView';
import { tileDescriptions } from './tileDescriptions';
import './favourites.css';

export const FAVOURITES_HEADING = 'Favourites';

/** The board's tile of each favourite, in the order they were added; those not on it are left out. */
export function favouriteTiles(
  board: readonly DashboardTile[],
  routes: readonly string[],
): DashboardTile[] {
  const byRoute = new Map<string, DashboardTile>();
  for (const tile of board) {
    if (tile.kind === 'ActivityTile' && !byRoute.has(tile.activity.route))
      byRoute.set(tile.activity.route, tile);
  }
  return routes.flatMap((route) => byRoute.get(route) ?? []);
}

export interface FavouritesSectionProps {
  readonly tiles: readonly DashboardTile[];
  readonly columnCount: number;
}

/**
 * The favourites above the configured tiles, each in its tile's own look. Tiles that fill a
 * row on the board go two to a row here, drawn at half their size (margins, border and title
 * included), so a few favourites do not push the board off the screen. Nothing at all while
 * there is no favourite.
 */
export const FavouritesSection = memo(function FavouritesSection({
  tiles,
  columnCount,
}: FavouritesSectionProps) {
  const theme = usePageTheme();
  const routes = useFavouriteRoutes();
  const shown = useMemo(() => favouriteTiles(tiles, routes), [tiles, routes]);
  // The board's descriptions: a favourite titled like another tile is told apart the same way.
  const anyShown = shown.length > 0;
  const descriptions = useMemo(() => {
    if (!anyShown) return new Map<DashboardTile, string | undefined>();
    const all = tileDescriptions(tiles);
    return new Map(tiles.map((tile, i) => [tile, all[i]]));
  }, [tiles, anyShown]);
  if (shown.length === 0) return null;
  const board = Math.max(1, columnCount);
  const halved = shown.every((t) => t.widthSpan >= board);
  const columns = halved ? board * 2 : board;
  return (
    <section aria-label={FAVOURITES_HEADING} className="tbs-favourites">
      <h2
        className="tbs-favourites-heading"
        style={textStyleCss({ ...theme.textTheme.h6, color: theme.colorScheme.onBackground })}
      >
        {FAVOURITES_HEADING}
      </h2>
      <div className="tbs-tile-grid-area">
        <div
          className={`tbs-tile-grid${halved ? ' tbs-favourites-halved' : ''}`}
          style={{ '--tbs-columns': columns } as CSSProperties}
        >
          {shown.map((tile) => (
            <DashboardTileView
              key={tile.kind === 'ActivityTile' ? tile.activity.route : tile.title}
              tile={tile}
              columnCount={columns}
              description={descriptions.get(tile)}
            />
          ))}
        </div>
      </div>
    </section>
  );
});
