import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';
import { connectOriginsFrom, withContentSecurityPolicy } from './contentSecurityPolicy.ts';

function htmlFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true })
    .filter((e) => e.isFile() && e.name.endsWith('.html'))
    .map((e) => join(dir, e.name));
}

/**
 * Writes the Content-Security-Policy into the built pages. It runs after every other HTML
 * transform, and once more on the written files, so the hashes cover whatever inline styles the
 * final page holds (a first frame with critical CSS written in at build time included).
 * Build only: the dev server's refresh runtime needs an inline script.
 */
export function cspPlugin(): Plugin {
  let config: ResolvedConfig;
  const secure = (html: string) =>
    withContentSecurityPolicy(html, { connectOrigins: connectOriginsFrom(config.env) });
  const secureWritten = () => {
    const outDir = resolve(config.root, config.build.outDir);
    for (const file of htmlFiles(outDir)) {
      const html = readFileSync(file, 'utf8');
      const secured = secure(html);
      if (secured !== html) writeFileSync(file, secured);
    }
  };
  return {
    name: 'tbs:content-security-policy',
    apply: 'build',
    enforce: 'post',
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: { order: 'post', handler: secure },
    writeBundle: { order: 'post', sequential: true, handler: secureWritten },
    // Last, in case a plugin rewrote the page once it was written.
    closeBundle: { order: 'post', sequential: true, handler: secureWritten },
  };
}
