import { textStyleCss } from '@/config/textStyleCss';
import type { ActivityConfig } from '@/config/records';
import type { AppBarAction } from '../actions/AppBarAction';
import { splitActions } from '../actions/AppBarAction';
import type { AppBarLook } from './appBarLook';
import { LeadingButton, useLeadingButton } from './LeadingButton';
import { OverflowMenuButton } from './OverflowMenuButton';
import { withAppMenu } from '../actions/SettingsAction';

export interface AppBarToolbarProps {
  readonly activity: ActivityConfig;
  readonly actions: readonly AppBarAction[];
  readonly look: AppBarLook;
}

/** The 56-high toolbar: leading button, title (spacing 16), actions with the overflow rule. */
export function AppBarToolbar({ activity, actions, look }: AppBarToolbarProps) {
  const { buttons, overflow: configured } = splitActions(actions);
  const overflow = withAppMenu(configured, activity);
  const leading = useLeadingButton(activity.navigation, activity.route);
  return (
    <div className="tbs-toolbar">
      {leading !== 'none' ? (
        <div className="tbs-toolbar-leading">
          <LeadingButton kind={leading} />
        </div>
      ) : null}
      {/* Focus lands here when the page opens. */}
      <h1 className="tbs-toolbar-title" tabIndex={-1} style={textStyleCss(look.titleStyle)}>
        {activity.title}
      </h1>
      <div className="tbs-toolbar-actions">
        {buttons.map((action, i) => (
          <action.ToolbarButton key={`${action.kind}-${i}`} />
        ))}
        {overflow.length > 0 ? <OverflowMenuButton actions={overflow} /> : null}
      </div>
    </div>
  );
}
