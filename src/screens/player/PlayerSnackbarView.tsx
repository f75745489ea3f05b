import Button from '@mui/material/Button';
import Slide from '@mui/material/Slide';
import Snackbar from '@mui/material/Snackbar';
import { useSelector } from '@/shell/stateHooks';
import { argbToCss } from '@/config/colors';
import { textStyleCss } from '@/config/textStyleCss';
import { usePageTheme } from '@/screens/frame/PageThemeContext';
import { usePlayerScreen } from './PlayerContext';
import { MuiThemed } from '@/screens/frame/MuiThemed';

/** `argb` mixed 60 % towards white, as a CSS colour. */
function tint(argb: number): string {
  const channel = (shift: number) => {
    const c = (argb >>> shift) & 0xff;
    return Math.round(c + (255 - c) * 0.6);
  };
  return `rgb(${channel(16)}, ${channel(8)}, ${channel(0)})`;
}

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
        action={
          message?.action ? (
            <Button
              size="small"
              // A light tint of the theme's primary: the dark bar needs a light button text.
              style={{ color: tint(scheme.primary), fontWeight: 500 }}
              onClick={() => {
                const { action } = message;
                snackbars.hide();
                action?.run();
              }}
            >
              {message.action.label}
            </Button>
          ) : undefined
        }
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
