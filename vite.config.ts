import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import type { ManifestTransform } from 'workbox-build';
import { boardNames, boardPagePlugin } from './scripts/build/boardPagePlugin.ts';
import { cspPlugin } from './scripts/build/cspPlugin.ts';
import { manifestShortcuts } from './scripts/build/manifestShortcuts.ts';
import { minifyPublicScriptsPlugin } from './scripts/build/minifyPublicScriptsPlugin.ts';
import { navigationFallbackPlugin } from './scripts/build/navigationFallbackPlugin.ts';
import { soundTableModulePlugin } from './scripts/build/soundTablePlugin.ts';
import { sourceMapsBeside } from './scripts/build/sourceMapsBeside.ts';
import { firstFramePlugin } from './scripts/prerender/firstFramePlugin.ts';
import { startAfterPaintPlugin } from './scripts/prerender/startAfterPaintPlugin.ts';

/**
 * The first screen waits for the ads start-up, which is a chunk of its own: fetch it alongside
 * the entry instead of after the entry has run.
 */
function preloadAdsStartup(): Plugin {
  return {
    name: 'preload-ads-startup',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const chunk = Object.values(ctx.bundle ?? {}).find(
          (c) => c.type === 'chunk' && c.isDynamicEntry && c.name === 'AdManager',
        );
        if (!chunk) return [];
        return [
          {
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `./${chunk.fileName}` },
            injectTo: 'head',
          },
        ];
      },
    },
  };
}

/**
 * The worker's manifest lists the media in the order users meet them (tiles first, in tile
 * order) and keeps their sizes, which its automatic caching budget counts.
 */
function mediaInTileOrder(order: () => readonly string[]): ManifestTransform {
  return (entries) => {
    const rank = new Map(order().map((path, i) => [path, i]));
    const ranked = entries.map((entry, i) => ({
      entry,
      rank: rank.get(entry.url) ?? order().length + i,
    }));
    ranked.sort((a, b) => a.rank - b.rank);
    return Promise.resolve({
      manifest: ranked.map(({ entry }) => ({ ...entry, bytes: entry.size })),
      warnings: [],
    });
  };
}

const firstFrame = firstFramePlugin();
const board = boardNames(fileURLToPath(new URL('.', import.meta.url)));

export default defineConfig({
  // Relative base so the same build runs from the native shells' file origins.
  base: './',
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  plugins: [
    react(),
    boardPagePlugin(board),
    soundTableModulePlugin(),
    firstFrame,
    cspPlugin(),
    preloadAdsStartup(),
    minifyPublicScriptsPlugin(),
    navigationFallbackPlugin(),
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src/platform/pwa',
      filename: 'sw.ts',
      registerType: 'autoUpdate',
      injectRegister: false,
      includeAssets: ['favicon.png', 'icons/apple-touch-icon.png'],
      manifest: {
        name: board.appName,
        short_name: board.shortName,
        description: board.description,
        id: './',
        start_url: './',
        scope: './',
        display: 'standalone',
        orientation: 'portrait',
        background_color: '#F1F7F5',
        theme_color: '#206150',
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          {
            src: 'icons/maskable-512.png',
            sizes: '512x512',
            type: 'image/png',
            purpose: 'maskable',
          },
        ],
        shortcuts: await manifestShortcuts(),
      },
      // One list of the build's files; the worker precaches the shell and caches the media
      // (sounds, pictures) file by file after installing.
      injectManifest: {
        globPatterns: ['**/*.{js,css,html,webmanifest,woff2,woff,png,jpg,mp3}'],
        // The stream players load only for HLS or DASH sources, which need the network anyway.
        globIgnores: ['**/hls-*.js', '**/dash.all*.js', '**/*.map'],
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        manifestTransforms: [mediaInTileOrder(() => firstFrame.mediaOrder)],
        sourcemap: 'hidden',
        // A classic script: the worker needs no module loading.
        rollupFormat: 'iife',
      },
    }),
    // Last: it moves links the plugins above wrote (the PWA plugin's manifest among them).
    startAfterPaintPlugin(),
    sourceMapsBeside(),
  ],
  build: {
    target: 'es2022',
    modulePreload: { polyfill: false },
    // Maps are written for crash-report symbolication but not referenced by the served files,
    // and moved beside the build (dist-sourcemaps/) so that nothing copying dist/ ships them.
    sourcemap: 'hidden',
    // The HLS and DASH players (about 580 kB and 820 kB) are loaded only for stream sources;
    // every chunk of the first load is far below this.
    chunkSizeWarningLimit: 900,
  },
  worker: { format: 'es' },
});
