import Slide from '@mui/material/Slide';
import Snackbar from '@mui/material/Snackbar';
import { useSelector } from '@/shell/stateHooks';
import { argbToCss } from '@/config/colors';
import { textStyleCss } from '@/config/textStyleCss';
import { usePageTheme } from '@/screens/frame/PageThemeContext';
import { usePlayerScreen } from './PlayerContext';
import { MuiThemed } from '@/screens/frame/MuiThemed';

/** The screen's snack bar, across the bottom of the player (above the banner strip). */
export default function PlayerSnackbarView() {
  const { snackbars } = usePlayerScreen();
  const theme = usePageTheme();
  const scheme = theme.colorScheme;
  const message = useSelector(snackbars, (s) => s);
  const error = message?.kind === 'error';
  return (
    <MuiThemed>
      <Snackbar
        // A new message is a new snack bar: the current one goes at once.
        key={message?.id ?? 0}
        open={message !== null}
        message={message?.text}
        slots={{ transition: Slide }}
        slotProps={{
          transition: { direction: 'up' } as never,
          content: {
            role: error ? 'alert' : 'status',
            style: {
              width: '100%',
              borderRadius: 0,
              minHeight: 48,
              padding: '6px 16px',
              ...(error
                ? {
                    ...textStyleCss(theme.textTheme.subtitle1),
                    color: argbToCss(scheme.onError),
                    backgroundColor: argbToCss(scheme.error),
                  }
                : { fontSize: 14, color: '#ffffff', backgroundColor: '#323232' }),
            },
          },
        }}
        style={{ position: 'absolute', left: 0, right: 0, bottom: 0, transform: 'none' }}
      />
    </MuiThemed>
  );
}
