import { navigationAnswer } from './navigationFallback';

/** A last path segment with an extension names a file (a screen's address never has one). */
const FILE = /\.[a-z0-9]+$/i;

/**
 * What the worker does with a page address under `folder` that it has not precached: a file
 * (robots.txt, a document the host serves) goes to the network, a screen's address gets the
 * app's page, and a deeper path is sent to the base.
 */
export function navigationTarget(url: URL, folder: URL): 'app' | 'base' | 'network' {
  if (url.origin !== folder.origin || !url.pathname.startsWith(folder.pathname)) return 'network';
  const path = url.pathname.slice(folder.pathname.length);
  if (FILE.test(path)) return 'network';
  return navigationAnswer(path);
}

export interface NavigationDeps {
  readonly folder: URL;
  /** The precached app page's answer to this navigation. */
  readonly appPage: (request: Request) => Promise<Response>;
  readonly network?: (request: Request) => Promise<Response>;
}

/** The worker's answer to a navigation the precache did not answer. */
export function answerNavigation({ folder, appPage, network = (r) => fetch(r) }: NavigationDeps) {
  return (request: Request): Promise<Response> => {
    switch (navigationTarget(new URL(request.url), folder)) {
      case 'app':
        return appPage(request);
      case 'base':
        return Promise.resolve(Response.redirect(folder.href, 302));
      case 'network':
        return network(request);
    }
  };
}
