import { createRequire } from 'node:module';
import { test as base, expect } from '@playwright/test';
import { Builder, By, type WebDriver, type WebElement } from 'selenium-webdriver';
import type * as Remote from 'selenium-webdriver/remote';
import type { PageWatch } from './pageWatch';

// A folder module without an exports map, which an ES module import cannot name.
const { DriverService } = createRequire(import.meta.url)(
  'selenium-webdriver/remote',
) as typeof Remote;

export { expect };

const DRIVER = process.env.WEBKIT_WEBDRIVER ?? '/usr/bin/WebKitWebDriver';
const MINIBROWSER =
  process.env.WEBKIT_MINIBROWSER ?? '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser';

export const appUrl = (): string => {
  const url = process.env.E2E_APP_URL;
  if (!url) throw new Error('E2E_APP_URL is not set: run through playwright.webkit.config.ts');
  return url;
};

/** Where the browser build keeps the answer to its consent form. */
export const CONSENT_ANSWER_KEY = 'consentFormAnswer';
/** Under load a start, a parse or a first frame can take seconds; a step that fails waits this. */
export const PATIENCE_MS = 15_000;

/** The watch's record on the page now (see pageWatch.ts). */
export const watchOf = (driver: WebDriver): Promise<PageWatch | null> =>
  driver.executeScript<PageWatch | null>(
    'return window.__watch ? { errors: window.__watch.errors, played: [] } : null',
  );

/**
 * WebKit through its own WebDriver: one WebKitWebDriver per test worker, and a new MiniBrowser
 * (a new, empty profile) per test. A test fails on any uncaught error or unhandled rejection
 * the page saw, unless it says it expects one.
 */
export const test = base.extend<
  { driver: WebDriver; expectsPageErrors: boolean },
  { driverUrl: string }
>({
  driverUrl: [
    // Playwright's fixtures take their dependencies from an object pattern, even when empty.
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const service = new DriverService.Builder(DRIVER).setLoopback(true).setPort(0).build();
      const url = await service.start(PATIENCE_MS);
      await provide(url);
      await service.kill();
    },
    { scope: 'worker' },
  ],
  expectsPageErrors: [false, { option: true }],
  driver: async ({ driverUrl, expectsPageErrors }, provide) => {
    const driver = await new Builder()
      .usingServer(driverUrl)
      .withCapabilities({
        browserName: 'MiniBrowser',
        // The fake reporting service speaks HTTPS with a certificate made for this run.
        acceptInsecureCerts: true,
        'webkitgtk:browserOptions': { binary: MINIBROWSER, args: ['--automation'] },
      })
      .build();
    try {
      // The narrowest window MiniBrowser opens (about a phone's width), a phone's height.
      await driver.manage().window().setRect({ width: 412, height: 915 });
      await provide(driver);
      if (!expectsPageErrors) expect((await watchOf(driver))?.errors ?? []).toEqual([]);
    } finally {
      await driver.quit();
    }
  },
});

/**
 * Opens the app at `path`. `consentAnswered` plays a returning user, whose consent form was
 * answered ("Consent") on an earlier visit: the answer is stored on the app's origin first.
 */
export async function openApp(
  driver: WebDriver,
  path = '',
  { consentAnswered = true } = {},
): Promise<void> {
  if (consentAnswered) {
    // Any document of the origin will do; the icon is one that runs no script.
    await driver.get(new URL('favicon.png', appUrl()).href);
    await driver.executeScript(`localStorage.setItem(arguments[0], 'true')`, CONSENT_ANSWER_KEY);
  }
  await driver.get(new URL(path, appUrl()).href);
}

const literal = (text: string) => (text.includes('"') ? `'${text}'` : `"${text}"`);

/** A button (or an element in that role) named `name`, by its label or its text. */
export const button = (name: string): By =>
  By.xpath(
    `.//*[(self::button or @role="button") and (@aria-label=${literal(name)} or normalize-space(.)=${literal(name)})]`,
  );

/**
 * Clicks as a user taps. WebKit's driver scrolls only the document to bring an element into
 * view, not the app's own scrolling panes, so the element is brought into view first. A page
 * opened by a tap takes no taps for its first 300 ms (a double tap must not fall through onto
 * it): a click the driver finds not interactable then is made again, as a finger would.
 */
export async function press(driver: WebDriver, element: WebElement): Promise<void> {
  await driver.executeScript(`arguments[0].scrollIntoView({ block: 'center' })`, element);
  for (let attempt = 0; ; attempt += 1) {
    try {
      await element.click();
      return;
    } catch (error) {
      if (
        !(error instanceof Error && error.name === 'ElementNotInteractableError') ||
        attempt >= 20
      )
        throw error;
      await driver.sleep(100);
    }
  }
}

/** The page on top of the navigator's stack: the one on screen. */
export async function topPage(driver: WebDriver): Promise<WebElement> {
  const pages = await driver.findElements(By.css('.tbs-page'));
  const top = pages.at(-1);
  if (!top) throw new Error('No page is drawn');
  return top;
}

/** Waits for the first element of `locator` (under `within`, else the page on top) on screen. */
export function shown(driver: WebDriver, locator: By, within?: WebElement): Promise<WebElement> {
  return eventually(
    driver,
    async () => {
      const scope = within ?? (await topPage(driver));
      for (const element of await scope.findElements(locator)) {
        if (await element.isDisplayed()) return element;
      }
      return undefined;
    },
    `${locator.toString()} on screen`,
  );
}

/** Waits until `probe` gives a value that is not undefined, false or null, and returns it. */
export async function eventually<T>(
  driver: WebDriver,
  probe: () => Promise<T | undefined | null | false>,
  what: string,
): Promise<T> {
  const value = await driver.wait(
    async () => {
      try {
        return (await probe()) ?? false;
      } catch {
        // An element redrawn between finding and reading it: look again.
        return false;
      }
    },
    PATIENCE_MS,
    `Waited ${PATIENCE_MS} ms for ${what}`,
  );
  return value as T;
}
