import { SearchModeContext } from '@/screens/search/SearchContext';
import { SearchModeController } from '@/screens/search/SearchModeController';
import { usePageComponent } from '../usePageComponent';
import { AppBarShell, type AppBarProps } from './AppBarShell';

/** The fixed app bar of a content page; it owns the page's search mode. */
export function PageAppBar(props: AppBarProps) {
  const mode = usePageComponent(() => new SearchModeController());
  return (
    <SearchModeContext.Provider value={mode}>
      <AppBarShell {...props} raised />
    </SearchModeContext.Provider>
  );
}
