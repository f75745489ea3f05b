import { memo, useDeferredValue, useId, useMemo, type ReactNode } from 'react';
import { useServices } from '@/screens/services/useServices';
import { useNavigator } from '@/shell/navigation/useNavigator';
import { argbToCss } from '@/config/colors';
import { textStyleCss } from '@/config/textStyleCss';
import type { ActivityConfig } from '@/config/records';
import { groupBySection, hasHeadings, inBoardSections, sectionOf } from '@/config/sections';
import { InkButton } from '@/screens/frame/InkButton';
import { usePageTheme } from '@/screens/frame/PageThemeContext';
import { SectionHeading } from '@/screens/frame/SectionHeading';
import { OpenPlayerButton, PlayingBar } from '@/screens/playHere/lazyExtras';
import { useTapHere } from '@/screens/playHere/useTapHere';
import { dismissKeyboardOutsideRows } from './dismissKeyboard';

export interface SearchResultsViewProps {
  readonly activities: readonly ActivityConfig[];
  /** Dashboard: rows of 48 under the app bar; content page: a padded list of standard rows. */
  readonly layout: 'dashboard' | 'content';
}

/** Rows drawn in a key's own frame: more than a tall screen shows. */
const FIRST_ROWS = 24;
const NO_ROWS: readonly ActivityConfig[] = [];

/**
 * The matching screens, in result order; a row opens its screen through the launcher. A key
 * draws the rows a screen shows in its own frame; the rest of a long list follows in a render
 * of its own that the next key may interrupt.
 */
export function SearchResultsView({ activities, layout }: SearchResultsViewProps) {
  const theme = usePageTheme();
  const { settings } = useServices();
  // On the first key too (the view mounts with it), the long tail comes in its own render.
  const settled = useDeferredValue(activities, NO_ROWS);
  // Section by section on a board of sections; in result order on a board of one.
  const ordered = useMemo(
    () =>
      inBoardSections(
        activities,
        settings.routeEntries.map((e) => e.activity),
      ).flatMap((g) => g.items),
    [activities, settings.routeEntries],
  );
  const shown = settled === activities ? ordered : ordered.slice(0, FIRST_ROWS);
  const onContent = layout === 'content';
  const area = {
    minHeight: '100%',
    ...(onContent ? { height: '100%', overflowY: 'auto' as const } : {}),
  };

  if (activities.length === 0) {
    return (
      <div
        onPointerDown={dismissKeyboardOutsideRows}
        style={{ ...area, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <p style={{ margin: 0, ...textStyleCss(theme.textTheme.subtitle2) }}>No matches found</p>
      </div>
    );
  }
  return (
    <div onPointerDown={dismissKeyboardOutsideRows} style={area}>
      <SectionedRows activities={shown} layout={layout} />
    </div>
  );
}

/** The rows, under their board sections' headings when the board has sections. */
function SectionedRows({ activities, layout }: SearchResultsViewProps) {
  const groups = groupBySection(activities, sectionOf);
  if (!hasHeadings(groups)) return <Rows activities={activities} layout={layout} />;
  return groups.map((group, i) =>
    group.title === '' ? (
      <Rows key={i} activities={group.items} layout={layout} />
    ) : (
      <ResultSection key={i} title={group.title}>
        <Rows activities={group.items} layout={layout} />
      </ResultSection>
    ),
  );
}

function ResultSection({
  title,
  children,
}: {
  readonly title: string;
  readonly children: ReactNode;
}) {
  const id = useId();
  return (
    <section aria-labelledby={id}>
      <SectionHeading id={id} title={title} />
      {children}
    </section>
  );
}

function Rows({ activities, layout }: SearchResultsViewProps) {
  const onContent = layout === 'content';
  return (
    <ul
      className="tbs-search-results"
      data-layout={layout}
      style={onContent ? { padding: '8px 0' } : undefined}
    >
      {rowKeys(activities).map((key, i) => (
        <li key={key}>
          <SearchRow activity={activities[i]!} onContent={onContent} />
        </li>
      ))}
    </ul>
  );
}

/**
 * A key per row from its screen's route, so a keystroke that narrows the list keeps the rows
 * that stay (a key holding the index would draw every row again). A route listed twice (two
 * configured screens with one route) gets its occurrence number.
 */
function rowKeys(activities: readonly ActivityConfig[]): string[] {
  const seen = new Map<string, number>();
  return activities.map(({ route }) => {
    const n = seen.get(route) ?? 0;
    seen.set(route, n + 1);
    return n === 0 ? route : `${route}#${n}`;
  });
}

const SearchRow = memo(function SearchRow({
  activity,
  onContent,
}: {
  readonly activity: ActivityConfig;
  readonly onContent: boolean;
}) {
  const { launcher } = useServices();
  const navigator = useNavigator();
  const theme = usePageTheme();
  // "Play it here": a sound's row plays it as its tile does.
  const here = useTapHere(activity);
  const row = (
    <InkButton
      className="tbs-search-row"
      style={{
        height: onContent ? 56 : 48,
        ...textStyleCss(theme.textTheme.subtitle1),
        color: argbToCss(theme.colorScheme.onBackground),
      }}
      onPointerDown={here?.onPointerDown}
      onClick={here ? here.onClick : () => void launcher.open(navigator, activity)}
      onContextMenu={here?.onContextMenu}
      data-play-here={here ? '' : undefined}
    >
      {activity.title}
      {here?.sound ? <span className="tbs-visually-hidden">, playing</span> : null}
      {here?.sound ? <PlayingBar sound={here.sound} /> : null}
    </InkButton>
  );
  if (!here) return row;
  return (
    <div className="tbs-search-row-here">
      {row}
      <OpenPlayerButton title={activity.title} onOpen={here.openPlayer} />
    </div>
  );
});
