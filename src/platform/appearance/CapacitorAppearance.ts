import { WebAppearance } from './WebAppearance';

/**
 * The shells draw the app in a WebView, which follows the system's dark mode and keeps
 * `localStorage` for the first paint's hint: the browser's code serves as it is.
 */
export class CapacitorAppearance extends WebAppearance {}
