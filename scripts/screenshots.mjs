// Screenshots of the main screens at a phone's size (412×915), for looking at them as a user
// would. Usage: node scripts/screenshots.mjs [base URL]
// Without a URL it serves the production build in dist/ (building it when there is none) with
// `vite preview` on a free port. Pictures go to ./screenshots/ (not committed). No shipped
// screen has a control that opens the search, so its picture is taken on a dev-server page
// (scripts/screenshots/search.html) that adds one; that page is never part of a build.
import { createServer as createViteServer } from 'vite';
import { openPhone, startPreview } from './screenshots/preview.mjs';

const server = await startPreview(process.argv[2]);
const { browser, page, shot } = await openPhone();
try {
  await page.goto(server.url);
  await page.getByRole('button', { name: 'tundrel bass sound 1', exact: true }).waitFor();
  await shot('dashboard');
  await page.getByRole('button', { name: 'rate us' }).scrollIntoViewIfNeeded();
  await shot('dashboard-end');
  await page.locator('.tbs-dashboard-scroll').evaluate((e) => e.scrollTo(0, 0));

  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('navigation', { name: 'Navigation menu' }).waitFor();
  await shot('drawer');

  await page
    .getByRole('navigation', { name: 'Navigation menu' })
    .getByRole('button', { name: 'About' })
    .click();
  await page.getByText("DEVELOPER'S PAGE (AD)").waitFor();
  await shot('about');

  const dev = await createViteServer({ server: { host: '127.0.0.1', port: 0 }, logLevel: 'error' });
  try {
    await dev.listen();
    await page.goto(new URL('scripts/screenshots/search.html', dev.resolvedUrls.local[0]).href);
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await page.getByRole('searchbox', { name: 'Search' }).fill('tavink (7');
    await page.getByRole('list').getByRole('button', { name: 'tundrel bass sound 7' }).waitFor();
    await shot('search');
  } finally {
    await dev.close();
  }
} finally {
  await browser.close();
  server.stop();
}
