import type { AppBarActionConfig } from '@/config/records';
import { ABOUT_ACTION } from './AboutAction';
import type { AppBarAction } from './AppBarAction';
import { SEARCH_ACTION } from './SearchAction';

/** The actions a screen's configuration lists, in order. */
export function configuredActions(configs: readonly AppBarActionConfig[]): readonly AppBarAction[] {
  return configs.map((c) => (c.kind === 'AboutAction' ? ABOUT_ACTION : SEARCH_ACTION));
}
