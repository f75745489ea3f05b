import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { argbToCss } from '@/config/colors';
import { textStyleCss } from '@/config/textStyleCss';
import type { ThemeConfig } from '@/config/records';
import type { AppBarAction } from '../actions/AppBarAction';
import { MuiThemed } from '../MuiThemed';

export interface OverflowMenuProps {
  readonly anchor: HTMLElement | null;
  readonly open: boolean;
  readonly items: readonly AppBarAction[];
  readonly theme: ThemeConfig;
  readonly onChoose: (action: AppBarAction) => void;
  readonly onClose: () => void;
}

/** Loaded on first opening: the overflow items, 50 below the button, in the page background. */
export default function OverflowMenu({
  anchor,
  open,
  items,
  theme,
  onChoose,
  onClose,
}: OverflowMenuProps) {
  return (
    <MuiThemed>
      <Menu
        anchorEl={anchor}
        open={open && anchor !== null}
        onClose={onClose}
        anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
        transformOrigin={{ vertical: 'top', horizontal: 'right' }}
        slotProps={{
          paper: {
            style: { marginTop: 50, backgroundColor: argbToCss(theme.colorScheme.background) },
          },
          list: { style: { paddingTop: 8, paddingBottom: 8 } },
        }}
      >
        {items.map((action, i) => (
          <MenuItem
            key={`${action.kind}-${i}`}
            onClick={() => onChoose(action)}
            style={{
              minHeight: 48,
              paddingLeft: 16,
              paddingRight: 16,
              ...textStyleCss(theme.textTheme.subtitle1),
            }}
          >
            {action.menuItem.label}
          </MenuItem>
        ))}
      </Menu>
    </MuiThemed>
  );
}
