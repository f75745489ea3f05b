import { useRef, useState } from 'react';
import { preloadable } from '@/shell/preloadable';
import { useNavigator } from '@/shell/navigation/useNavigator';
import type { AppBarAction } from '../actions/AppBarAction';
import { IconButton } from '../IconButton';
import { MATERIAL } from '../icons/codePoints';
import { usePageTheme } from '../PageThemeContext';
import { useOverlay } from '../useOverlay';

const { Component: OverflowMenu, preload: loadMenu } = preloadable(() => import('./OverflowMenu'));

/** The overflow-menu button of an app bar with four or more actions. */
export function OverflowMenuButton({ actions }: { readonly actions: readonly AppBarAction[] }) {
  const navigator = useNavigator();
  const theme = usePageTheme();
  const menu = useOverlay();
  // Taken from the ref when the menu opens: state set from a ref callback would draw the
  // button twice as its page opens.
  const anchorRef = useRef<HTMLSpanElement>(null);
  const [anchor, setAnchor] = useState<HTMLSpanElement | null>(null);
  const open = () => {
    setAnchor(anchorRef.current);
    menu.open();
  };

  const choose = (action: AppBarAction) => {
    // The menu closes first, then the item's operation runs.
    menu.close();
    action.menuItem.run({ navigator, anchor });
  };

  return (
    <span ref={anchorRef} style={{ display: 'inline-flex' }}>
      <IconButton
        label="Show menu"
        codePoint={MATERIAL.moreVert}
        aria-haspopup="menu"
        aria-expanded={menu.isOpen}
        onPointerDown={() => void loadMenu()}
        onClick={open}
      />
      {menu.everOpened ? (
        <OverflowMenu
          anchor={anchor}
          open={menu.isOpen}
          items={actions}
          theme={theme}
          onChoose={choose}
          onClose={menu.close}
        />
      ) : null}
    </span>
  );
}
