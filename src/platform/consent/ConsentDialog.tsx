import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import './consentDialog.css';

export const CONSENT_TITLE = 'Your data and ads';
export const CONSENT_TEXT =
  'This app is free because it shows ads. With your consent, our advertising partner uses data ' +
  'from this device, such as an advertising identifier and how you use the app, to choose the ' +
  'ads you see and to measure how they do. You can use the app either way. Your answer is kept ' +
  'on this device.';

export const NOT_SAVED_TITLE = 'Your choice could not be saved';
export const NOT_SAVED_TEXT =
  'It applies until you close the app. Storage on this device is full or blocked, so you will ' +
  'be asked again next time.';

/** Mounted closed, then opened in a task of its own (see `ConsentDialog`). */
function useOpenSoon(): [boolean, (open: boolean) => void] {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setOpen(true));
    return () => clearTimeout(timer);
  }, []);
  return [open, setOpen];
}

interface ConsentDialogProps {
  readonly onAnswer: (consented: boolean) => void;
  readonly onClosed: () => void;
}

/** A choice the user has to make: without `onClose`, neither a tap outside nor Escape closes it. */
function ConsentDialog({ onAnswer, onClosed }: ConsentDialogProps) {
  // Mounted closed first, opened in a task of its own: mounting inserts the form's styles and
  // lays it out; opening starts the fade (a forced layout) and moves the focus into it. In one
  // commit, the two hold up the screen long enough to be felt.
  const [open, setOpen] = useOpenSoon();
  const answer = (consented: boolean) => {
    setOpen(false);
    onAnswer(consented);
  };
  return (
    <Dialog
      open={open}
      // Drawn in its own root's place: a portal would draw it a second time, in one long task,
      // once mounted (the root below is made inert instead, see renderConsentDialog).
      disablePortal
      keepMounted
      aria-labelledby="tbs-consent-title"
      aria-describedby="tbs-consent-text"
      slotProps={{ transition: { onExited: onClosed } }}
    >
      <DialogTitle id="tbs-consent-title">{CONSENT_TITLE}</DialogTitle>
      <DialogContent>
        <DialogContentText id="tbs-consent-text">{CONSENT_TEXT}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button className="tbs-consent-button" onClick={() => answer(false)}>
          Do not consent
        </Button>
        <Button className="tbs-consent-button" variant="contained" onClick={() => answer(true)}>
          Consent
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** Says that the answer holds for this run only; closes with its one button. */
function NotSavedNotice({ onAnswer, onClosed }: ConsentDialogProps) {
  const [open, setOpen] = useOpenSoon();
  const ok = () => {
    setOpen(false);
    onAnswer(true);
  };
  return (
    <Dialog
      open={open}
      disablePortal
      keepMounted
      onClose={ok}
      aria-labelledby="tbs-consent-title"
      aria-describedby="tbs-consent-text"
      slotProps={{ transition: { onExited: onClosed } }}
    >
      <DialogTitle id="tbs-consent-title">{NOT_SAVED_TITLE}</DialogTitle>
      <DialogContent>
        <DialogContentText id="tbs-consent-text">{NOT_SAVED_TEXT}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button className="tbs-consent-button" variant="contained" onClick={ok}>
          OK
        </Button>
      </DialogActions>
    </Dialog>
  );
}

export interface RenderConsentDialogOptions {
  /** Holds the system's back action while the form is open; returns the release. */
  readonly holdBack?: () => () => void;
}

/** A visible page heading of the app, where focus goes when nothing else can take it. */
function pageHeading(): HTMLElement | null {
  const headings = document.querySelectorAll<HTMLElement>('#root h1[tabindex]');
  return [...headings].find((h) => !h.closest('[inert]') && h.checkVisibility()) ?? null;
}

/** Gives the focus back to what had it before the form, or to the page's heading. */
function restoreFocus(previous: Element | null): void {
  const target =
    previous instanceof HTMLElement &&
    previous !== document.body &&
    previous.isConnected &&
    !previous.closest('[inert]')
      ? previous
      : pageHeading();
  target?.focus({ preventScroll: true });
}

/**
 * Shows the consent form over whatever is on screen, in a root of its own: the form may come up
 * before the app's views are attached. Resolves with the answer once the user has given it.
 */
export function renderConsentDialog(options: RenderConsentDialogOptions = {}): Promise<boolean> {
  return renderOwnRoot(
    (resolve, closed) => <ConsentDialog onAnswer={resolve} onClosed={closed} />,
    options,
  );
}

/** Tells, in the same way, that the answer could not be saved; resolves once it is closed. */
export async function renderNotSavedNotice(
  options: RenderConsentDialogOptions = {},
): Promise<void> {
  await renderOwnRoot(
    (resolve, closed) => <NotSavedNotice onAnswer={resolve} onClosed={closed} />,
    options,
  );
}

function renderOwnRoot(
  draw: (resolve: (answer: boolean) => void, closed: () => void) => ReactNode,
  options: RenderConsentDialogOptions,
): Promise<boolean> {
  return new Promise((resolve) => {
    const container = document.createElement('div');
    container.className = 'tbs-consent-root';
    document.body.appendChild(container);
    const root = createRoot(container);
    // Read before the app turns inert, which takes the focus away.
    const previousFocus = document.activeElement;
    // What is under the form takes neither focus nor taps, and is hidden from screen readers.
    const app = document.getElementById('root');
    const wasInert = app?.inert ?? true;
    if (app) app.inert = true;
    // Back under the form would pop the page beneath it, unseen: the form owns it while open.
    const releaseBack = options.holdBack?.();
    // Called from the closing transition's callback, inside React's commit of this very root:
    // the root is unmounted once that commit is over, never from within it.
    const closed = () => {
      if (app && !wasInert) app.inert = false;
      releaseBack?.();
      restoreFocus(previousFocus);
      queueMicrotask(() => {
        root.unmount();
        container.remove();
      });
    };
    // Rendered in slices that yield between them: the form's first render is long enough to
    // hold up a tap on the screen under it otherwise.
    startTransition(() => root.render(draw(resolve, closed)));
  });
}
