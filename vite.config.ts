import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { firstFramePlugin } from './scripts/prerender/firstFramePlugin';

/**
 * V8's explicit compile hint: every function of a file that starts with it is compiled as the
 * file loads (in idle time, for pages fetched ahead) rather than on its first call, which would
 * otherwise land inside the tap that opens the page.
 */
const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';
const AHEAD =
  /\/src\/(screens\/player|screens\/frame|audio)\/|\/@mui\/material\/(styles|Slider)|\/@emotion\//;

function compileAheadPlugin(): Plugin {
  return {
    name: 'tbs-compile-ahead',
    apply: 'build',
    // After minification, which drops comments.
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || chunk.isEntry) continue;
        if (!chunk.moduleIds.some((id) => AHEAD.test(id) && !id.includes('worker'))) continue;
        chunk.code = `${EAGER_COMPILE_HINT}\n${chunk.code}`;
        // The source map starts one generated line later.
        if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
      }
    },
  };
}

export default defineConfig({
  // Relative base so the same build runs from the native shells' file origins.
  base: './',
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  plugins: [
    react(),
    firstFramePlugin(),
    compileAheadPlugin(),
    VitePWA({
      registerType: 'autoUpdate',
      injectRegister: false,
      includeAssets: ['favicon.png', 'icons/apple-touch-icon.png'],
      manifest: {
        name: 'tundrel bass sound',
        short_name: 'tundrel bass',
        description: 'A soundboard of ten synthesized bass sounds.',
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
      },
      workbox: {
        globPatterns: ['**/*.{js,css,html,png,jpg,mp3,woff2,woff}'],
        // The stream players load only for HLS or DASH sources, which need the network anyway.
        globIgnores: ['**/hls-*.js', '**/dash.all*.js'],
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
      },
    }),
  ],
  build: {
    target: 'es2022',
    sourcemap: true,
  },
  worker: { format: 'es' },
});
