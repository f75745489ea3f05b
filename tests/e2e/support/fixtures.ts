import { test as base, expect, type Page } from '@playwright/test';
import type { RecordedEnvelope } from './crashIngest';
import type { RecordedQuery } from './reportingService';
import { Agent, fetch as undiciFetch } from 'undici';

let reportingAgent: Agent | undefined;

export const appUrl = (): string => process.env.E2E_APP_URL ?? 'http://127.0.0.1:4173/';
/** The same app built for a region outside the EEA, where no consent is asked for. */
export const notEeaAppUrl = (): string => process.env.E2E_NOT_EEA_APP_URL ?? appUrl();

export const HOME_ROUTE = '/dashboard_1635156211_cd24fa68a6';
/** Where the browser build keeps the answer to its consent form. */
export const CONSENT_ANSWER_KEY = 'consentFormAnswer';

export async function recordedQueries(): Promise<RecordedQuery[]> {
  // The service's certificate is made for this run: trusted by this client only.
  reportingAgent ??= new Agent({ connect: { ca: process.env.E2E_REPORTING_CA } });
  const res = await undiciFetch(`${process.env.E2E_REPORTING_URL}/__recorded`, {
    dispatcher: reportingAgent,
  });
  return (await res.json()) as RecordedQuery[];
}

export async function recordedEnvelopes(): Promise<RecordedEnvelope[]> {
  const res = await fetch(`${process.env.E2E_CRASH_INGEST_URL}/recorded`);
  return (await res.json()) as RecordedEnvelope[];
}

/**
 * Gives something that may come up after the first frame (a dialog whose code loads on demand)
 * its chance: the network goes quiet, then a few frames pass. For asserting that it did not.
 */
export async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.evaluate(
    () =>
      new Promise((done) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 300))),
      ),
  );
}

/**
 * A page that fails the test on any uncaught error, unless the test expects one. The consent
 * form of the EEA build is answered beforehand ("Consent"), as by a returning user, so that it
 * does not cover the screens under test; tests about consent turn that off with
 * `test.use({ consentAnswered: false })`.
 */
export const test = base.extend<{
  pageErrors: Error[];
  /** What the page wrote to the console as errors (React's hydration mismatches among them). */
  consoleErrors: string[];
  consentAnswered: boolean;
}>({
  consentAnswered: [true, { option: true }],
  page: async ({ page, consentAnswered }, provide) => {
    if (consentAnswered) {
      await page.addInitScript((key) => {
        try {
          if (localStorage.getItem(key) === null) localStorage.setItem(key, 'true');
        } catch {
          // about:blank and other opaque origins have no storage
        }
      }, CONSENT_ANSWER_KEY);
    }
    await provide(page);
  },
  pageErrors: async ({ page }, provide) => {
    const errors: Error[] = [];
    page.on('pageerror', (e) => errors.push(e));
    await provide(errors);
  },
  consoleErrors: async ({ page }, provide) => {
    const errors: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    await provide(errors);
  },
});

export { expect };
