import { StateComponent } from '@/shell/StateComponent';
import { FocusHandle } from './FocusHandle';

export type SearchModeEvent = 'OpenSearch' | 'CloseSearch';

export interface SearchModeState {
  readonly kind: 'SearchClosed' | 'SearchOpen';
  readonly focus: FocusHandle;
}

/** Whether a page's search bar is open. One per page; events in, states out. */
export class SearchModeController extends StateComponent<SearchModeState> {
  constructor() {
    super({ kind: 'SearchClosed', focus: new FocusHandle() });
  }

  get isOpen(): boolean {
    return this.state.kind === 'SearchOpen';
  }

  add(event: SearchModeEvent): void {
    if (this.isClosed) return;
    const { focus } = this.state;
    if (event === 'OpenSearch') {
      this.emit({ kind: 'SearchOpen', focus });
      focus.requestFocus();
    } else {
      this.emit({ kind: 'SearchClosed', focus });
      focus.unfocus();
    }
  }
}
