import { StateComponent } from '@/shell/StateComponent';
import type { Clock, TimerHandle } from '@/platform/clock/Clock';

export type SnackbarKind = 'default' | 'error';

/** A button on the snack bar; pressing it runs `run` and hides the message. */
export interface SnackbarAction {
  readonly label: string;
  readonly run: () => void;
}

export interface SnackbarMessage {
  /** Tells one message from the next, so a repeated text is shown anew. */
  readonly id: number;
  readonly text: string;
  readonly kind: SnackbarKind;
  readonly action?: SnackbarAction | undefined;
}

/** How long a snack bar stays, in ms. */
export const SNACKBAR_MS = 4000;
/** A message with a button stays long enough to read it and reach the button. */
export const SNACKBAR_WITH_ACTION_MS = 10_000;

/**
 * The screen's snack bar: one message at a time. A new message hides the current one first.
 * Time comes from the platform clock.
 */
export class SnackbarQueue extends StateComponent<SnackbarMessage | null> {
  private nextId = 1;
  private timer: TimerHandle | undefined;

  constructor(private readonly clock: Clock) {
    super(null);
  }

  show(text: string, kind: SnackbarKind = 'default', action?: SnackbarAction): void {
    this.hide();
    const message: SnackbarMessage = { id: this.nextId++, text, kind, action };
    this.emit(message);
    this.timer = this.clock.setTimeout(
      () => {
        if (this.state?.id === message.id) this.hide();
      },
      action ? SNACKBAR_WITH_ACTION_MS : SNACKBAR_MS,
    );
  }

  hide(): void {
    this.timer?.cancel();
    this.timer = undefined;
    this.emit(null);
  }

  override close(): void {
    this.timer?.cancel();
    super.close();
  }
}
