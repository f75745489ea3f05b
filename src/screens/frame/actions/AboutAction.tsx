import { useNavigator } from '@/shell/navigation/useNavigator';
import type { Navigator } from '@/shell/navigation/Navigator';
import { ABOUT_ROUTE } from '@/config/shippedIds';
import { IconButton } from '../IconButton';
import { MATERIAL } from '../icons/codePoints';
import type { AppBarAction } from './AppBarAction';

/** Opens the about screen directly: no launch hooks, so never an interstitial. */
export function openAbout(navigator: Navigator): void {
  navigator.push(ABOUT_ROUTE);
}

function AboutButton() {
  const navigator = useNavigator();
  return (
    <IconButton
      label="About"
      codePoint={MATERIAL.infoOutline}
      onClick={() => openAbout(navigator)}
    />
  );
}

export const ABOUT_ACTION: AppBarAction = {
  kind: 'AboutAction',
  ToolbarButton: AboutButton,
  menuItem: { label: 'About', run: ({ navigator }) => openAbout(navigator) },
};
