/**
 * The system's back action (the browser's back button, Android's back button) and the history
 * that mirrors the navigator.
 */
export interface SystemBack {
  /**
   * Delivers every system back action to `onBack`, which answers true when the app handled it
   * (popped something). When it answers false the app is left (web: the browser goes back past
   * the app; Android: the app exits). Called once.
   */
  attach(onBack: () => boolean): void;
  /** Tells the platform how many entries the navigator holds now (1 = only the home page). */
  depthChanged(depth: number): void;
  /**
   * Swallows back actions until the returned release is called: they reach no handler and leave
   * neither the page nor the app (web: a guard entry is kept so the browser stays in the app).
   * For a prompt that covers the app without being a navigator entry (the consent form).
   */
  hold(): () => void;
}
