// The web app manifest's shortcuts (the first sound tiles), read from the shipped configuration,
// so an installed app's long-press menu opens those screens.
import { fileURLToPath, URL } from 'node:url';
import { runnerImport } from 'vite';
import type { ManifestShortcut } from '../../src/app/startup/manifestShortcuts.ts';

export async function manifestShortcuts(): Promise<ManifestShortcut[]> {
  const { module } = await runnerImport<{ shortcuts: ManifestShortcut[] }>(
    '/src/app/startup/shippedShortcuts.ts',
    {
      root: fileURLToPath(new URL('../..', import.meta.url)),
      logLevel: 'warn',
      resolve: { alias: { '@': fileURLToPath(new URL('../../src', import.meta.url)) } },
    },
  );
  return module.shortcuts;
}
