import { build, startFakeServices } from '../../e2e/support/globalSetup';
import { serveStatic } from '../../e2e/support/staticServer';
import { addPageWatch } from './pageWatch';
import { startXvfb } from './xvfb';

export const OUT_DIR = 'dist-e2e-webkit';

/**
 * The fake services, the app built against them (the default consent region) with the page
 * watch added, served on 127.0.0.1, and a virtual display for the browser. The service worker
 * is left out, as the Chromium suite blocks it: every load is the served build's.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const services = await startFakeServices();
  build(OUT_DIR, { ...services.buildEnv, VITE_CONSENT_DEBUG_GEOGRAPHY: 'eea' });
  addPageWatch(OUT_DIR);
  const app = await serveStatic(OUT_DIR, 0, ['/sw.js']);
  const xvfb = await startXvfb();
  process.env.E2E_APP_URL = app.url;
  process.env.DISPLAY = xvfb.display;
  services.publish();
  return async () => {
    xvfb.stop();
    await new Promise((r) => app.server.close(r));
    await services.close();
  };
}
