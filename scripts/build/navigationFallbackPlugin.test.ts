import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { preview, type PreviewServer } from 'vite';
import { navigationFallbackPlugin } from './navigationFallbackPlugin';

const APP_PAGE = '<!doctype html><title>app</title>';

/** A raw GET, so that paths such as "//host/x" and "/%" reach the server exactly as written. */
function get(url: string, path: string, accept: string) {
  return new Promise<{ status: number; location?: string; type?: string }>((done, fail) => {
    const { hostname, port } = new URL(url);
    const req = request({ hostname, port, path, headers: { accept } }, (res) => {
      res.resume();
      done({
        status: res.statusCode ?? 0,
        ...(res.headers.location ? { location: res.headers.location } : {}),
        ...(res.headers['content-type'] ? { type: res.headers['content-type'] } : {}),
      });
    });
    req.on('error', fail);
    req.end();
  });
}

const HTML = 'text/html,application/xhtml+xml';
const ANY = '*/*';

describe.each(['/', '/sounds/'])('the preview server with the base %s', (base) => {
  let dir: string;
  let server: PreviewServer;
  let url: string;

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'tbs-preview-'));
    mkdirSync(join(dir, 'assets'));
    writeFileSync(join(dir, 'index.html'), APP_PAGE);
    writeFileSync(join(dir, 'assets', 'app.js'), 'export {};');
    writeFileSync(join(dir, 'manifest.webmanifest'), '{}');
    server = await preview({
      configFile: false,
      logLevel: 'silent',
      root: dir,
      base,
      build: { outDir: dir },
      plugins: [navigationFallbackPlugin()],
      preview: { host: '127.0.0.1', port: 0 },
    });
    const address = server.httpServer.address();
    if (!address || typeof address === 'string') throw new Error('no address');
    url = `http://127.0.0.1:${address.port}`;
  });

  afterAll(async () => {
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it.each([
    ['the base', '', HTML, { status: 200, type: 'text/html' }],
    ['a screen address', 'about', HTML, { status: 200, type: 'text/html' }],
    ['a screen address with a query', 'about?x=1', HTML, { status: 200, type: 'text/html' }],
    ['a real file', 'manifest.webmanifest', HTML, { status: 200 }],
    ['a real script', 'assets/app.js', ANY, { status: 200, type: 'text/javascript' }],
    ['a deeper path', 'a/b', HTML, { status: 302, location: base }],
    [
      'a path that starts with a second slash',
      '/evil.example/about',
      HTML,
      { status: 302, location: base },
    ],
    ['a missing script', 'assets/missing.js', ANY, { status: 404 }],
    ['a missing script at the top', 'missing.js', ANY, { status: 404 }],
    ['a missing stylesheet', 'nothing.css', 'text/css,*/*;q=0.1', { status: 404 }],
    ['a missing sound', 'downloaded_assets/missing.mp3', ANY, { status: 404 }],
    ['a missing file opened as a page', 'robots.txt', HTML, { status: 404 }],
    ['a malformed address', '%', HTML, { status: 400 }],
  ])('answers %s', async (_name, path, accept, expected) => {
    const answer = await get(url, `${base}${path}`, accept);
    expect({ ...answer, type: answer.type?.split(';')[0] }).toMatchObject(expected);
  });
});
