/**
 * Keyboard focus for one text field: the search-mode states hold one, and the field attaches
 * its input to it. Requests made before the input is attached (or while it cannot take focus
 * yet) are applied by `sync`, which the field calls after each render.
 */
export class FocusHandle {
  private element: HTMLElement | null = null;
  private wanted = false;

  get wantsFocus(): boolean {
    return this.wanted;
  }

  attach(element: HTMLElement | null): void {
    this.element = element;
    this.sync();
  }

  requestFocus(): void {
    this.wanted = true;
    this.sync();
  }

  unfocus(): void {
    this.wanted = false;
    this.sync();
  }

  sync(): void {
    const el = this.element;
    if (!el) return;
    const focused = el.ownerDocument.activeElement === el;
    if (this.wanted && !focused) el.focus({ preventScroll: true });
    else if (!this.wanted && focused) el.blur();
  }
}
