// Quick start: install if needed, build for production and serve it on localhost. The port is
// PORT (4173 unless set), or the next free one when that is taken; the address is printed only
// once the server answers there.
import { buildDist } from './buildDist.mjs';
import { ensureDependencies } from './ensureSetup.mjs';

const wanted = Number(process.env.PORT ?? '4173');
if (!Number.isInteger(wanted) || wanted < 1 || wanted > 65535) {
  console.error(`PORT must be a port number (1-65535), not "${process.env.PORT}".`);
  process.exit(1);
}

ensureDependencies();
if (!buildDist()) process.exit(1);

// Loaded after the install step, which a fresh machine needs first.
const { preview } = await import('vite');
let server;
try {
  server = await preview({
    logLevel: 'warn',
    preview: { host: 'localhost', port: wanted, strictPort: false, open: false },
  });
} catch (error) {
  console.error(`Could not start the server: ${error instanceof Error ? error.message : error}`);
  process.exit(1);
}
const url = server.resolvedUrls?.local[0];
if (!url || !(await answersWithTheApp(url))) {
  console.error(`The server started but does not answer at ${url ?? 'its address'}.`);
  await server.close();
  process.exit(1);
}
const port = Number(new URL(url).port);
if (port !== wanted) console.log(`\nPort ${wanted} is taken, so this one uses ${port}.`);
console.log(`\ntundrel bass sound is served at ${url} (Ctrl+C stops it)\n`);

async function answersWithTheApp(address) {
  try {
    const response = await fetch(address);
    return response.ok && (await response.text()).includes('<title>tundrel bass sound</title>');
  } catch {
    return false;
  }
}
