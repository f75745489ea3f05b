import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** What the watch keeps on the page's window. */
export interface PageWatch {
  /** Uncaught errors and unhandled rejections, as text. */
  readonly errors: string[];
  /** Every media element that was asked to play (the app keeps them out of the document). */
  readonly played: HTMLMediaElement[];
}

declare global {
  interface Window {
    __watch: PageWatch;
  }
}

/**
 * Runs before the app's own scripts. WebDriver has no way to run a script ahead of a page's
 * (Playwright's init scripts), so the build under test loads this one first.
 */
function watchPage(): void {
  const watch: PageWatch = { errors: [], played: [] };
  window.__watch = watch;
  window.addEventListener('error', (event) => {
    watch.errors.push(`${event.message} (${event.filename}:${event.lineno})`);
  });
  window.addEventListener('unhandledrejection', (event) => {
    const reason: unknown = event.reason;
    // JavaScriptCore's stacks leave out the message.
    const text = reason instanceof Error ? `${String(reason)}\n${reason.stack}` : String(reason);
    watch.errors.push(`unhandled rejection: ${text}`);
  });
  // Wrapped, and called with its own element as `this`.
  // eslint-disable-next-line @typescript-eslint/unbound-method
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    if (!watch.played.includes(this)) watch.played.push(this);
    return play.call(this);
  };
}

const SCRIPT = 'e2e-page-watch.js';

/**
 * Puts the watch into a built app: a file of its own (the page's Content-Security-Policy takes
 * scripts from the app's origin only), loaded by a classic script at the top of the page.
 */
export function addPageWatch(outDir: string): void {
  writeFileSync(join(outDir, SCRIPT), `(${watchPage.toString()})();\n`);
  const page = join(outDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const withWatch = html.replace(/<head>/, `<head><script src="./${SCRIPT}"></script>`);
  if (withWatch === html) throw new Error(`No <head> in ${page}`);
  writeFileSync(page, withWatch);
}
