import { useServices } from '@/screens/services/useServices';
import { useNavigator } from '@/shell/navigation/useNavigator';
import { argbToCss } from '@/config/colors';
import { textStyleCss } from '@/config/textStyleCss';
import type { ActivityConfig } from '@/config/records';
import { InkButton } from '@/screens/frame/InkButton';
import { usePageTheme } from '@/screens/frame/PageThemeContext';
import { dismissKeyboardOutsideRows } from './dismissKeyboard';

export interface SearchResultsViewProps {
  readonly activities: readonly ActivityConfig[];
  /** Dashboard: rows of 48 under the app bar; content page: a padded list of standard rows. */
  readonly layout: 'dashboard' | 'content';
}

/** The matching screens, in result order; a row opens its screen through the launcher. */
export function SearchResultsView({ activities, layout }: SearchResultsViewProps) {
  const { launcher } = useServices();
  const navigator = useNavigator();
  const theme = usePageTheme();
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
      <ul className="tbs-search-results" style={onContent ? { padding: '8px 0' } : undefined}>
        {activities.map((activity, i) => (
          <li key={`${activity.route}-${i}`}>
            <InkButton
              className="tbs-search-row"
              style={{
                height: onContent ? 56 : 48,
                ...textStyleCss(theme.textTheme.subtitle1),
                color: argbToCss(theme.colorScheme.onBackground),
              }}
              onClick={() => void launcher.open(navigator, activity)}
            >
              {activity.title}
            </InkButton>
          </li>
        ))}
      </ul>
    </div>
  );
}
