import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { defineConfig } from 'vitest/config';

const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const alias = { '@': fileURLToPath(new URL('./src', import.meta.url)) };

/**
 * Two projects: `node` for plain logic (`*.test.ts`), `browser` for anything a browser does
 * (`*.browser.test.ts(x)`), run in Debian's Chromium through Playwright.
 */
export default defineConfig({
  test: {
    projects: [
      {
        resolve: { alias },
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'scripts/**/*.test.ts', 'tests/unit/**/*.test.ts'],
          exclude: ['**/*.browser.test.ts', '**/*.browser.test.tsx', 'node_modules/**'],
        },
      },
      {
        plugins: [react()],
        resolve: { alias },
        publicDir: 'public',
        // Scan every source file up front: a dependency first met mid-run (a lazily loaded MUI
        // component) makes Vite re-bundle and reload, which loads a second React.
        optimizeDeps: {
          entries: ['src/**/*.{ts,tsx}', '!src/**/*.test.ts'],
          include: [
            'react',
            'react-dom',
            'react-dom/client',
            'react/jsx-dev-runtime',
            'vitest-browser-react',
            // Met only behind lazy imports; found mid-run, they would make Vite reload the tests.
            '@capacitor-community/in-app-review',
            '@mui/material/Button',
            '@mui/material/Dialog',
            '@mui/material/DialogActions',
            '@mui/material/DialogContent',
            '@mui/material/DialogContentText',
            '@mui/material/DialogTitle',
          ],
        },
        worker: { format: 'es' },
        test: {
          name: 'browser',
          // Real audio, workers and a dev server that compiles on first use: on a busy machine
          // these take longer than the default second to settle.
          expect: { poll: { timeout: 8000 } },
          include: ['src/**/*.browser.test.ts', 'src/**/*.browser.test.tsx'],
          globalSetup: ['tests/browserGlobalSetup.ts'],
          browser: {
            enabled: true,
            headless: true,
            provider: playwright({
              launchOptions: {
                executablePath: chromiumPath,
                args: [
                  '--autoplay-policy=no-user-gesture-required',
                  '--use-fake-device-for-media-stream',
                  '--disable-background-networking',
                  '--disable-component-update',
                  '--disable-sync',
                  '--no-first-run',
                ],
              },
            }),
            instances: [{ browser: 'chromium' }],
          },
        },
      },
    ],
  },
});
