// The first frame is in the HTML; the app's code only takes it over. Fetched at once, the entry
// and its preloads compete with the frame's picture and font for the network and hold its first
// paint behind their evaluation. So the page names them to the first-frame script
// (public/early-taps.js), which loads them once that frame has been painted. The web app manifest
// goes the same way: Chromium fetches it, and then the install icon, around the first paint, on
// the same connections as the frame's own font and picture.
import type { Plugin } from 'vite';

const ENTRY = /\s*<script type="module" crossorigin src="([^"]+)"><\/script>/;
const PRELOAD = /\s*<link rel="modulepreload" crossorigin(?:="[^"]*")? href="([^"]+)">/g;
const MANIFEST = /\s*<link rel="manifest" href="([^"]+)"(?: crossorigin="[^"]*")?>/;
const LOADER = '<script src="./early-taps.js" async></script>';

/**
 * Moves the entry script, its module preloads and the manifest link into attributes of the
 * first-frame script.
 */
export function startAfterPaint(html: string): string {
  const entry = ENTRY.exec(html)?.[1];
  if (!entry || !html.includes(LOADER)) return html;
  const preloads = [...html.matchAll(PRELOAD)].map((m) => m[1]!);
  const manifest = MANIFEST.exec(html)?.[1];
  const loader =
    `<script src="./early-taps.js" async data-entry="${entry}"` +
    (preloads.length ? ` data-preload="${preloads.join(' ')}"` : '') +
    (manifest ? ` data-manifest="${manifest}"` : '') +
    '></script>';
  return html.replace(ENTRY, '').replace(PRELOAD, '').replace(MANIFEST, '').replace(LOADER, loader);
}

export function startAfterPaintPlugin(): Plugin {
  return {
    name: 'tbs-start-after-paint',
    apply: 'build',
    // After the PWA plugin, which writes the manifest link.
    enforce: 'post',
    transformIndexHtml: { order: 'post', handler: startAfterPaint },
  };
}
