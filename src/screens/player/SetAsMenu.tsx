import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useState } from 'react';
import { useStateListener } from '@/shell/stateHooks';
import { argbToCss } from '@/config/colors';
import { textStyleCss } from '@/config/textStyleCss';
import { Glyph } from '@/screens/frame/icons/Glyph';
import { usePageTheme } from '@/screens/frame/PageThemeContext';
import { useOverlay } from '@/screens/frame/useOverlay';
import { MENU_RADIUS } from './menuStyle';
import { usePlayerScreen } from './PlayerContext';
import { SET_AS_GLYPHS, SET_AS_LABELS, setAsChoice } from './setAsChoice';
import { MuiThemed } from '@/screens/frame/MuiThemed';

/** The set-as menu of the screen, opened by the app-bar button or the overflow-menu item. */
export function SetAsMenu() {
  const { activity, setAsMenu, startSetAs } = usePlayerScreen();
  const theme = usePageTheme();
  const overlay = useOverlay();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  useStateListener(setAsMenu, (request) => {
    if (!request) return;
    setAnchor(request.anchor);
    overlay.open();
  });

  const choice = setAsChoice(activity);
  if (choice.action !== 'SetAsAction' || !overlay.everOpened) return null;
  return (
    <MuiThemed>
      <Menu
        anchorEl={anchor}
        open={overlay.isOpen && anchor !== null}
        onClose={overlay.close}
        anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
        transformOrigin={{ vertical: 'top', horizontal: 'right' }}
        slotProps={{
          paper: {
            style: {
              borderRadius: MENU_RADIUS,
              backgroundColor: argbToCss(theme.colorScheme.background),
            },
          },
        }}
      >
        {choice.kinds.map((kind) => (
          <MenuItem
            key={kind}
            onClick={() => {
              overlay.close();
              startSetAs(kind);
            }}
            style={{ minHeight: 48, color: argbToCss(theme.colorScheme.onBackground) }}
          >
            <Glyph codePoint={SET_AS_GLYPHS[kind]} size={theme.iconTheme.size ?? 24} />
            <span style={{ padding: '0 8px', ...textStyleCss(theme.textTheme.subtitle1) }}>
              {SET_AS_LABELS[kind]}
            </span>
          </MenuItem>
        ))}
      </Menu>
    </MuiThemed>
  );
}
