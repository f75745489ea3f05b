import type { AppBarActionConfig } from '@/config/records';
import { ABOUT_ACTION } from './AboutAction';
import type { AppBarAction } from './AppBarAction';

/**
 * The actions a screen's configuration lists, in order. The search action is the page's own
 * (bound to its search bar), given only to pages whose configuration lists it.
 */
export function configuredActions(
  configs: readonly AppBarActionConfig[],
  search?: AppBarAction,
): readonly AppBarAction[] {
  return configs.flatMap((c) => {
    if (c.kind === 'AboutAction') return [ABOUT_ACTION];
    return search ? [search] : [];
  });
}
