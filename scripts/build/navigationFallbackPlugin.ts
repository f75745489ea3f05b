import { existsSync, statSync } from 'node:fs';
import { join, normalize, resolve } from 'node:path';
import type { Plugin } from 'vite';
import { navigationAnswer } from '../../src/platform/pwa/navigationFallback.ts';

/**
 * Screens have addresses of their own: `vite preview` (`npm start`, `npm run serve`) answers
 * them with the app's page, as its single-page fallback does, and sends deeper paths, which
 * name no screen, to the base.
 */
export function navigationFallbackPlugin(): Plugin {
  return {
    name: 'tbs-navigation-fallback',
    configurePreviewServer(server) {
      const root = resolve(server.config.root, server.config.build.outDir);
      server.middlewares.use((req, res, next) => {
        const accept = req.headers.accept ?? '';
        if ((req.method !== 'GET' && req.method !== 'HEAD') || !accept.includes('text/html'))
          return next();
        const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
        const file = normalize(join(root, path));
        if (!file.startsWith(root) || (existsSync(file) && statSync(file).isFile())) return next();
        if (navigationAnswer(path) === 'app') return next();
        res.writeHead(302, { Location: '/' }).end();
      });
    },
  };
}
