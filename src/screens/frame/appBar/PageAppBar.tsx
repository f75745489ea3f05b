import { AppBarShell, type AppBarProps } from './AppBarShell';

/** The fixed app bar of a content page: always raised over the content. */
export function PageAppBar(props: AppBarProps) {
  return <AppBarShell {...props} raised />;
}
