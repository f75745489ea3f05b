import { useMemo, type ReactNode } from 'react';
import { useServices } from '@/screens/services/useServices';
import type { ActivityConfig } from '@/config/records';
import { OptionalSearch, type PageSearchParts } from '@/screens/search/OptionalSearch';
import type { AppBarAction } from './actions/AppBarAction';
import { configuredActions } from './actions/configuredActions';
import { PageAppBar } from './appBar/PageAppBar';
import { CrossFade } from './CrossFade';
import { ContentBoundary } from './PageFailure';
import { MuiThemeScope } from './MuiThemeScope';
import { PageFrame } from './PageFrame';
import { useShownTheme } from './look';

export interface ContentPageProps {
  readonly activity: ActivityConfig;
  /** Actions placed before the activity's configured ones (a player's set-as action). */
  readonly leadingActions?: readonly AppBarAction[];
  /** Actions placed after the configured ones (a player's favourite star). */
  readonly trailingActions?: readonly AppBarAction[];
  /** The content view; it fills the area under the app bar and scrolls on its own. */
  readonly children: ReactNode;
}

/**
 * A page with a fixed app bar over its content, which cross-fades to the search results while
 * a query is present. Every screen but the dashboard is one. MUI components inside get the
 * page's theme.
 */
export function ContentPage({
  activity,
  leadingActions,
  trailingActions,
  children,
}: ContentPageProps) {
  const { settings } = useServices();
  const theme = useShownTheme(activity.theme ?? settings.theme);
  return (
    <MuiThemeScope theme={theme}>
      <PageFrame activity={activity}>
        <OptionalSearch
          activity={activity}
          layout="content"
          render={(search) => (
            <ContentBody
              activity={activity}
              leadingActions={leadingActions}
              trailingActions={trailingActions}
              search={search}
            >
              {children}
            </ContentBody>
          )}
        />
      </PageFrame>
    </MuiThemeScope>
  );
}

function ContentBody({
  activity,
  leadingActions,
  trailingActions,
  search,
  children,
}: {
  readonly activity: ActivityConfig;
  readonly leadingActions: readonly AppBarAction[] | undefined;
  readonly trailingActions: readonly AppBarAction[] | undefined;
  readonly search: PageSearchParts | null;
  readonly children: ReactNode;
}) {
  const searchAction = search?.action;
  const actions = useMemo(
    () => [
      ...(leadingActions ?? []),
      ...configuredActions(activity.actions, searchAction),
      ...(trailingActions ?? []),
    ],
    [leadingActions, trailingActions, activity.actions, searchAction],
  );
  return (
    <>
      <PageAppBar activity={activity} actions={actions} search={search?.bar} />
      <CrossFade
        fill
        showAlternative={search?.showingResults ?? false}
        content={<ContentBoundary route={activity.route}>{children}</ContentBoundary>}
        alternative={search?.results}
      />
    </>
  );
}
