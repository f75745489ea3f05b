import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { OUT_DIR } from './support/globalSetup';

// WebKit runs a module worker's entry a second time when a module it loads imports the entry
// back, with a second copy of every class in it: the picture reader's errors then fail their
// `instanceof` and the player never shows a picture. The player test sees that in WebKit; this
// names the file at fault.
test("no chunk of the build imports the artwork worker's entry back", () => {
  const assets = join(OUT_DIR, 'assets');
  const files = readdirSync(assets).filter((f) => f.endsWith('.js'));
  const entry = files.find((f) => f.startsWith('artwork.worker-'));
  expect(entry).toBeDefined();
  // A static or dynamic import of it; the page's `new URL("./artwork.worker-….js", …)` is none.
  const importsEntry = new RegExp(
    `(?:from|import)\\s*\\(?\\s*["'\`]\\./${entry!.replaceAll('.', '\\.')}`,
  );
  const importers = files.filter((f) => importsEntry.test(readFileSync(join(assets, f), 'utf8')));
  expect(importers).toEqual([]);
});
