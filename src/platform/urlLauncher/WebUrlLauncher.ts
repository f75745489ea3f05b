import type { UrlLauncher } from './UrlLauncher';

type OpenWindow = (url: string, target: string, features: string) => unknown;

function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export class WebUrlLauncher implements UrlLauncher {
  constructor(
    private readonly openWindow: OpenWindow = (url, target, features) =>
      window.open(url, target, features),
  ) {}

  canLaunch(url: string): Promise<boolean> {
    return Promise.resolve(isWebAddress(url));
  }

  launch(url: string): Promise<void> {
    if (!isWebAddress(url)) return Promise.reject(new Error(`Could not launch ${url}`));
    // `noopener` keeps the opened page from reaching back into the app through window.opener.
    this.openWindow(url, '_blank', 'noopener');
    return Promise.resolve();
  }
}
