import { StateComponent } from './StateComponent';

export interface ActivePlayerInfo {
  /** Name of the named route on top of the navigator. */
  readonly currentRoute: string;
  /** Route of the player screen whose tracks the background audio handler holds. */
  readonly activeRoute: string | undefined;
}

export const INITIAL_ACTIVE_PLAYER_INFO: ActivePlayerInfo = {
  currentRoute: '/',
  activeRoute: undefined,
};

/** The app-wide route state: which page is on top and which player screen is active. */
export class ActivePlayerHolder extends StateComponent<ActivePlayerInfo> {
  constructor() {
    super(INITIAL_ACTIVE_PLAYER_INFO);
  }

  /** An absent name keeps the current route (unnamed entries such as dialogs). */
  setCurrentRoute(name: string | undefined): void {
    this.emit({ ...this.state, currentRoute: name ?? this.state.currentRoute });
  }

  setActiveRoute(name: string): void {
    this.emit({ ...this.state, activeRoute: name });
  }
}
