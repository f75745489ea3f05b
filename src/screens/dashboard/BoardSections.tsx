import { memo, useId, useMemo } from 'react';
import type { DashboardTile } from '@/config/records';
import { groupBySection, hasHeadings, sectionOf } from '@/config/sections';
import { SectionHeading } from '@/screens/frame/SectionHeading';
import { FIRST_SCREEN_TILES, TileGrid } from './TileGrid';

const tileSection = (tile: DashboardTile) =>
  tile.kind === 'ActivityTile' ? sectionOf(tile.activity) : '';

/**
 * The dashboard's tiles under their board sections' headings. A board of one section is the
 * plain grid. Only the first screenful of tiles, counted over all sections, is taken over with
 * the page; the rest of each section comes in the grid's later groups.
 */
export const BoardSections = memo(function BoardSections({
  tiles,
  columnCount,
}: {
  readonly tiles: readonly DashboardTile[];
  readonly columnCount: number;
}) {
  const groups = useMemo(() => groupBySection(tiles, tileSection), [tiles]);
  if (!hasHeadings(groups)) return <TileGrid tiles={tiles} columnCount={columnCount} />;
  // Tiles before each group, so the first screenful is counted over all of them.
  const before = groups.map((_, i) =>
    groups.slice(0, i).reduce((sum, g) => sum + g.items.length, 0),
  );
  return groups.map((group, i) => {
    const eagerTiles = Math.max(0, FIRST_SCREEN_TILES - (before[i] ?? 0));
    const grid = <TileGrid tiles={group.items} columnCount={columnCount} eagerTiles={eagerTiles} />;
    return group.title === '' ? (
      <div key={i}>{grid}</div>
    ) : (
      <TitledSection key={i} title={group.title}>
        {grid}
      </TitledSection>
    );
  });
});

function TitledSection({
  title,
  children,
}: {
  readonly title: string;
  readonly children: React.ReactNode;
}) {
  const id = useId();
  return (
    <section className="tbs-board-section" aria-labelledby={id}>
      <SectionHeading id={id} title={title} />
      {children}
    </section>
  );
}
