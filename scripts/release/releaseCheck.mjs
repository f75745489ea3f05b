// Refuses a release built with placeholders: reads the settings a release build would use (the
// `.env` files Vite reads for production and the environment) and checks each `VITE_…` setting.
// Usage: npm run release:check   (exit 1 naming each setting that is not fit for a release)
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

/** Google's publisher number of AdMob's public test ids. */
export const TEST_PUBLISHER = '3940256099942544';

/** Hosts of documentation and testing, which no release talks to. */
const PLACEHOLDER_HOST = /(^|\.)(invalid|example|test|localhost)$|(^|\.)example\.(com|net|org)$/;

/** Values shipped in `.env` that look real but are not. */
const PLACEHOLDER_VALUES = new Set(['00000000-0000-4000-8000-000000000000', '0a1b2c3d']);

function address(value, { dsn = false } = {}) {
  let url;
  try {
    url = new URL(value);
  } catch {
    return 'not an address';
  }
  if (url.protocol !== 'https:') return 'not https';
  if (PLACEHOLDER_HOST.test(url.hostname)) return 'placeholder address';
  if (dsn && (!url.username || !/^\/\d+$/.test(url.pathname))) return 'not a DSN';
  return null;
}

function admob(pattern) {
  return (value) => {
    if (value.includes(TEST_PUBLISHER)) return 'Google test id';
    return pattern.test(value) ? null : 'malformed';
  };
}

const matching = (pattern, what) => (value) =>
  PLACEHOLDER_VALUES.has(value) ? 'placeholder' : pattern.test(value) ? null : `not ${what}`;

/**
 * Every setting a release reads: whether it may be empty, and its check (null when fit). The
 * consent geography only steers the browser build's own consent form; the phones ask the SDK.
 */
export const SETTINGS = {
  VITE_REPORTING_SERVER_URL: { required: true, check: (v) => address(v) },
  VITE_REPORTING_APP_KEY: {
    required: true,
    check: matching(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i, 'a UUID'),
  },
  VITE_REPORTING_SHORT_KEY: { required: true, check: matching(/^[0-9a-f]{8}$/i, '8 hex digits') },
  VITE_CRASH_REPORT_DSN: { required: false, check: (v) => address(v, { dsn: true }) },
  VITE_ADMOB_APP_ID: { required: true, check: admob(/^ca-app-pub-\d{16}~\d{10}$/) },
  VITE_ADMOB_BANNER_UNIT: { required: true, check: admob(/^ca-app-pub-\d{16}\/\d{10}$/) },
  VITE_ADMOB_INTERSTITIAL_UNIT: { required: true, check: admob(/^ca-app-pub-\d{16}\/\d{10}$/) },
  VITE_ADMOB_IOS_APP_ID: { required: true, check: admob(/^ca-app-pub-\d{16}~\d{10}$/) },
  VITE_ADMOB_IOS_BANNER_UNIT: { required: true, check: admob(/^ca-app-pub-\d{16}\/\d{10}$/) },
  VITE_ADMOB_IOS_INTERSTITIAL_UNIT: { required: true, check: admob(/^ca-app-pub-\d{16}\/\d{10}$/) },
  VITE_ADMOB_PUBLISHER_ID: { required: true, check: admob(/^ ?pub-\d{16}$/) },
  VITE_DEVELOPER_PAGE_URL: { required: true, check: (v) => address(v) },
  VITE_DEVELOPER_NAME: { required: true, check: () => null },
  VITE_PRIVACY_POLICY_URL: { required: true, check: (v) => address(v) },
  VITE_CONSENT_DEBUG_GEOGRAPHY: { required: false, check: () => null },
};

/** [setting, state] for every known setting and any other `VITE_…` one; state 'ok' when fit. */
export function releaseStates(env) {
  const known = Object.entries(SETTINGS).map(([key, { required, check }]) => {
    const value = env[key] ?? '';
    if (value.trim() === '') return [key, required ? 'empty' : 'ok (empty)'];
    return [key, check(value) ?? 'ok'];
  });
  const others = Object.keys(env)
    .filter((key) => key.startsWith('VITE_') && !(key in SETTINGS))
    .sort()
    .map((key) => [key, 'not checked']);
  return [...known, ...others];
}

const fit = (state) => state.startsWith('ok') || state === 'not checked';

/** The table to print and the settings that stop a release. */
export function releaseCheck(env) {
  const states = releaseStates(env);
  const width = Math.max(...states.map(([key]) => key.length));
  const table = states.map(([key, state]) => `${key.padEnd(width)}  ${state}`).join('\n');
  return { table, refused: states.filter(([, state]) => !fit(state)).map(([key]) => key) };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { table, refused } = releaseCheck(loadEnv('production', ROOT, 'VITE_'));
  console.log(table);
  if (refused.length > 0) {
    console.error(
      `\nrelease:check: not fit for a release: ${refused.join(', ')}.\n` +
        'Set real values in .env.production.local or the environment (see .env and the README).',
    );
    process.exit(1);
  }
  console.log('\nrelease:check: every setting is fit for a release');
}
