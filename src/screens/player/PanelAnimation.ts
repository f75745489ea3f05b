import { StateComponent } from '@/shell/StateComponent';

/** The playlist panel's animation: at rest closed or open, or running one way. */
export type PanelStatus = 'dismissed' | 'forward' | 'completed' | 'reverse';

/** Duration of the panel's opening and closing, in ms. */
export const PANEL_ANIMATION_MS = 200;

/**
 * The screen's playlist panel animation. The panel draws it with a CSS transition and reports
 * when the transition ends; the toggle button reads the status for its highlight.
 */
export class PanelAnimation extends StateComponent<PanelStatus> {
  constructor() {
    super('dismissed');
  }

  get isOpenOrOpening(): boolean {
    return this.state === 'forward' || this.state === 'completed';
  }

  /** Closes when at rest open; opens otherwise (also when it is closing). */
  toggle(): void {
    this.emit(this.state === 'completed' ? 'reverse' : 'forward');
  }

  /** The transition came to rest. */
  settle(): void {
    if (this.state === 'forward') this.emit('completed');
    else if (this.state === 'reverse') this.emit('dismissed');
  }
}
