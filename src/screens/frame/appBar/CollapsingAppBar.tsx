import { AppBarShell, type AppBarProps } from './AppBarShell';

/**
 * The dashboard's app bar: the first thing in its scroll view, so it scrolls off with the grid
 * and comes back at the top. Its shadow shows only once content has scrolled under it.
 */
export function CollapsingAppBar(props: AppBarProps & { readonly raised: boolean }) {
  return <AppBarShell {...props} />;
}
