import { useMemo, type ReactNode } from 'react';
import { useServices } from '@/app/AppContext';
import { useSelector } from '@/app/stateHooks';
import type { ActivityConfig } from '@/config/records';
import { LazySearchResults } from '@/screens/search/LazySearchResults';
import { SearchResultsContext } from '@/screens/search/SearchContext';
import { SearchResultsController } from '@/screens/search/SearchResultsController';
import type { AppBarAction } from './actions/AppBarAction';
import { configuredActions } from './actions/configuredActions';
import { PageAppBar } from './appBar/PageAppBar';
import { CrossFade } from './CrossFade';
import { ContentBoundary } from './PageFailure';
import { MuiThemeScope } from './MuiThemeScope';
import { PageFrame } from './PageFrame';
import { usePageComponent } from './usePageComponent';

export interface ContentPageProps {
  readonly activity: ActivityConfig;
  /** Actions placed before the activity's configured ones (a player's set-as action). */
  readonly leadingActions?: readonly AppBarAction[];
  /** The content view; it fills the area under the app bar and scrolls on its own. */
  readonly children: ReactNode;
}

/**
 * A page with a fixed app bar over its content, which cross-fades to the search results while
 * a query is present. Every screen but the dashboard is one. MUI components inside get the
 * page's theme.
 */
export function ContentPage({ activity, leadingActions, children }: ContentPageProps) {
  const { settings } = useServices();
  const results = usePageComponent(() => new SearchResultsController(settings.routeEntries));
  const state = useSelector(results, (s) => s);
  const actions = useMemo(
    () => [...(leadingActions ?? []), ...configuredActions(activity.actions)],
    [leadingActions, activity.actions],
  );
  return (
    <MuiThemeScope theme={activity.theme ?? settings.theme}>
      <PageFrame activity={activity}>
        <SearchResultsContext.Provider value={results}>
          <PageAppBar activity={activity} actions={actions} onSearch={results.applyQuery} />
          <CrossFade
            fill
            showAlternative={state.kind === 'SearchResults'}
            content={<ContentBoundary route={activity.route}>{children}</ContentBoundary>}
            alternative={<LazySearchResults activities={state.activities} layout="content" />}
          />
        </SearchResultsContext.Provider>
      </PageFrame>
    </MuiThemeScope>
  );
}
