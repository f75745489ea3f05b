import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useRef, useState } from 'react';
import { argbToCss } from '@/config/colors';
import { textStyleCss } from '@/config/textStyleCss';
import { InkButton } from '@/screens/frame/InkButton';
import { usePageTheme } from '@/screens/frame/PageThemeContext';
import { useOverlay } from '@/screens/frame/useOverlay';
import { usePlayerScreen, usePlayerState } from './PlayerContext';
import { MENU_RADIUS } from './menuStyle';
import { SPEED_BUTTON_TOOLTIP, SPEED_OPTIONS, speedText } from './speedMenu';
import { MuiThemed } from '@/screens/frame/MuiThemed';

/** The playback speed, and a menu of the eight speeds (usable on the active screen). */
export function SpeedMenuButton() {
  const { controller } = usePlayerScreen();
  const theme = usePageTheme();
  const { speed, isActive } = usePlayerState((s) => ({ speed: s.speed, isActive: s.isActive }));
  const menu = useOverlay();
  // Taken from the ref when the menu opens: state set from a ref callback would draw the
  // button twice as its page opens.
  const anchorRef = useRef<HTMLSpanElement>(null);
  const [anchor, setAnchor] = useState<HTMLSpanElement | null>(null);
  const open = () => {
    setAnchor(anchorRef.current);
    menu.open();
  };

  const choose = (value: number) => {
    menu.close();
    controller.setSpeed(value);
  };

  return (
    <>
      <span ref={anchorRef} style={{ display: 'inline-flex' }}>
        <InkButton
          // The name holds the speed it shows, as a voice command would say it.
          aria-label={`${SPEED_BUTTON_TOOLTIP}, ${speedText(speed)}`}
          title={SPEED_BUTTON_TOOLTIP}
          aria-haspopup="menu"
          aria-expanded={menu.isOpen}
          onClick={open}
          style={{
            padding: 8,
            minWidth: 48,
            minHeight: 48,
            borderRadius: 4,
            ...textStyleCss(theme.textTheme.body2),
          }}
        >
          {speedText(speed)}
        </InkButton>
      </span>
      {menu.everOpened ? (
        <MuiThemed>
          <Menu
            anchorEl={anchor}
            open={menu.isOpen && anchor !== null}
            onClose={menu.close}
            anchorOrigin={{ vertical: 'top', horizontal: 'left' }}
            transformOrigin={{ vertical: 'top', horizontal: 'left' }}
            slotProps={{ paper: { style: { borderRadius: MENU_RADIUS } } }}
          >
            {SPEED_OPTIONS.map((option) => (
              <MenuItem
                key={option.label}
                disabled={!isActive}
                onClick={() => choose(option.speed)}
                style={{
                  minHeight: 48,
                  ...textStyleCss(theme.textTheme.subtitle1),
                  color: argbToCss(theme.colorScheme.onBackground),
                }}
              >
                {option.label}
              </MenuItem>
            ))}
          </Menu>
        </MuiThemed>
      ) : null}
    </>
  );
}
