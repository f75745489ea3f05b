import { StateComponent } from '@/shell/StateComponent';

export interface SetAsMenuRequest {
  readonly anchor: HTMLElement;
  /** Every request is new, also at the same anchor. */
  readonly id: number;
}

/** Requests to open a player screen's set-as menu, from its button or the overflow menu. */
export class SetAsMenuStore extends StateComponent<SetAsMenuRequest | null> {
  private nextId = 1;

  constructor() {
    super(null);
  }

  open(anchor: HTMLElement | null): void {
    if (anchor) this.emit({ anchor, id: this.nextId++ });
  }
}
