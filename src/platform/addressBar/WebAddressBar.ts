import type { AddressBar } from './AddressBar';

/**
 * The History API. The base is the folder of the address the app was opened at: every address
 * the app shows is one segment under it, so that folder is the same whichever screen opened.
 */
export class WebAddressBar implements AddressBar {
  readonly initialPath: string;
  private readonly base: string;
  private shown: string | undefined;

  constructor(
    private readonly history: History = window.history,
    private readonly location: Location = window.location,
  ) {
    this.base = new URL('./', location.href).href;
    const url = new URL(location.href);
    const raw = url.pathname.slice(new URL(this.base).pathname.length);
    this.initialPath = safeDecode(raw);
    // The browser shows the address of the entry it moved to before the app answers, and an
    // entry the app does not pop (a forward move onto a spent entry) keeps that address: put
    // back what the app is showing. A pop the move causes then shows its own.
    window.addEventListener('popstate', () => {
      if (this.shown !== undefined) this.replace(this.shown);
    });
  }

  show(path: string): void {
    this.shown = path;
    this.replace(path);
  }

  urlOf(path: string): string {
    return new URL(encodeURI(path), this.base).href;
  }

  private replace(path: string): void {
    const url = this.urlOf(path);
    if (url !== this.location.href) this.history.replaceState(this.history.state, '', url);
  }
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text; // a stray "%": the text names no screen either way
  }
}
