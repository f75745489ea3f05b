import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { ThemeProvider } from '@mui/material/styles';
import { createRoot } from 'react-dom/client';
import { muiThemeFor } from '@/config/muiTheme';
import type { ThemeConfig } from '@/config/records';
import './rateDialog.css';

export type RateDialogButton = 'rate' | 'later' | 'noThanks';

const BUTTONS: readonly [RateDialogButton, string][] = [
  ['rate', 'RATE'],
  ['later', 'MAYBE LATER'],
  ['noThanks', 'NO THANKS'],
];

export interface RateDialogOptions {
  readonly message: string;
  readonly theme: ThemeConfig;
  readonly onButton: (button: RateDialogButton) => void;
  /** A tap outside or Escape. */
  readonly onDismiss: () => void;
}

interface RateDialogProps extends RateDialogOptions {
  readonly open: boolean;
  readonly onClosed: () => void;
}

/** Each line of the message is its own paragraph, set in its own script's direction. */
function MessageLines({ message }: { readonly message: string }) {
  return (
    <div id="tbs-rate-message" className="tbs-rate-message">
      {message.split('\n').map((line, i) => (
        <p key={i} className="tbs-rate-line" dir="auto">
          {line || '\u00a0'}
        </p>
      ))}
    </div>
  );
}

function RateDialog({ message, theme, open, onButton, onDismiss, onClosed }: RateDialogProps) {
  return (
    <ThemeProvider theme={muiThemeFor(theme)}>
      <Dialog
        open={open}
        onClose={onDismiss}
        aria-labelledby="tbs-rate-title"
        aria-describedby="tbs-rate-message"
        slotProps={{ transition: { onExited: onClosed } }}
      >
        <DialogTitle id="tbs-rate-title">Rate app</DialogTitle>
        <DialogContent>
          <MessageLines message={message} />
        </DialogContent>
        <DialogActions className="tbs-rate-actions">
          {BUTTONS.map(([button, label]) => (
            // "RATE" is the answer the dialog is there for; the other two stay plain text buttons.
            <Button
              key={button}
              variant={button === 'rate' ? 'contained' : 'text'}
              disableElevation
              onClick={() => onButton(button)}
            >
              {label}
            </Button>
          ))}
        </DialogActions>
      </Dialog>
    </ThemeProvider>
  );
}

/** Longer than the dialog's closing animation: the root goes away even if it never opened. */
const REMOVE_AFTER_MS = 1000;

/**
 * Shows the rate dialog over the app in a root of its own. Returns the function that closes it
 * (with its closing animation); calling it again does nothing.
 */
export function renderRateDialog(options: RateDialogOptions): () => void {
  const container = document.createElement('div');
  container.className = 'tbs-rate-root';
  document.body.appendChild(container);
  const root = createRoot(container);
  let removed = false;
  const remove = () => {
    if (removed) return;
    removed = true;
    // Called from the closing transition's callback, inside React's commit of this very root:
    // unmounting there would tear the root down while React is still rendering it.
    queueMicrotask(() => {
      root.unmount();
      container.remove();
    });
  };
  const render = (open: boolean) =>
    root.render(<RateDialog {...options} open={open} onClosed={remove} />);
  render(true);
  let closed = false;
  return () => {
    if (closed) return;
    closed = true;
    render(false);
    setTimeout(remove, REMOVE_AFTER_MS);
  };
}
