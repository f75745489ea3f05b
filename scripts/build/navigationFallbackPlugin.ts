import { existsSync, statSync } from 'node:fs';
import { join, normalize, resolve, sep } from 'node:path';
import type { Plugin } from 'vite';
import { navigationAnswer } from '../../src/platform/pwa/navigationFallback.ts';

/** What the preview server does with a request before Vite's own handlers see it. */
export type PreviewAnswer =
  | { readonly kind: 'next' }
  | { readonly kind: 'redirect'; readonly location: string }
  | { readonly kind: 'status'; readonly status: 400 | 404 };

export interface PreviewRequest {
  readonly method: string | undefined;
  readonly url: string | undefined;
  readonly accept: string | undefined;
}

const NEXT: PreviewAnswer = { kind: 'next' };
/** A last segment with an extension names a file, never a screen (route names have no dot). */
const FILE_NAME = /\.[^/.]+$/;

/**
 * Screens have addresses of their own: a page address under `base` that is no file gets the
 * app's page (Vite's single-page fallback), deeper paths are sent to the base. A missing file
 * (a name with an extension) is a 404 whatever was asked for, so that a stale tab's chunk
 * request fails as such instead of receiving the app's page. `isFile` is given the path under
 * the base, without its leading "/".
 */
export function previewAnswer(
  { method, url, accept }: PreviewRequest,
  base: string,
  isFile: (path: string) => boolean,
): PreviewAnswer {
  if (method !== 'GET' && method !== 'HEAD') return NEXT;
  // The path as sent: `new URL` would read "//host/x" as a host.
  const raw = (url ?? '/').replace(/[?#].*$/s, '');
  let path: string;
  try {
    path = decodeURIComponent(raw);
  } catch {
    return { kind: 'status', status: 400 };
  }
  if (!path.startsWith(base)) return NEXT;
  const under = path.slice(base.length);
  if (isFile(under)) return NEXT;
  if (FILE_NAME.test(under)) return { kind: 'status', status: 404 };
  if (!(accept ?? '').includes('text/html')) return NEXT;
  return navigationAnswer(under) === 'app' ? NEXT : { kind: 'redirect', location: base };
}

/** `vite preview` (`npm start`, `npm run serve`) answering screen addresses and missing files. */
export function navigationFallbackPlugin(): Plugin {
  return {
    name: 'tbs-navigation-fallback',
    configurePreviewServer(server) {
      const root = resolve(server.config.root, server.config.build.outDir);
      // A relative base (the shells' './') is served from the server's root.
      const base = server.config.base.startsWith('/') ? server.config.base : '/';
      const isFile = (path: string) => {
        const file = normalize(join(root, path));
        // Outside the folder counts as a file: Vite's own handlers refuse it.
        if (file !== root && !file.startsWith(root + sep)) return true;
        return existsSync(file) && statSync(file).isFile();
      };
      server.middlewares.use((req, res, next) => {
        const answer = previewAnswer(
          { method: req.method, url: req.url, accept: req.headers.accept },
          base,
          isFile,
        );
        if (answer.kind === 'next') return next();
        if (answer.kind === 'redirect')
          return void res.writeHead(302, { Location: answer.location }).end();
        res.writeHead(answer.status, { 'Content-Type': 'text/plain; charset=utf-8' });
        res.end(answer.status === 400 ? 'Bad request' : 'Not found');
      });
    },
  };
}
