import { spawnSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import { releaseCheck } from './releaseCheck.mjs';

/** Values of the kind a real release carries (none of them belongs to anyone). */
const REAL = {
  VITE_REPORTING_SERVER_URL: 'https://reporting.tundrel-sounds.com',
  VITE_REPORTING_APP_KEY: '6f1c2d3e-4a5b-4c6d-8e7f-9a0b1c2d3e4f',
  VITE_REPORTING_SHORT_KEY: '7e3f91c2',
  VITE_CRASH_REPORT_DSN: 'https://4f2a9c1e7b3d4e5f8a6b0c1d2e3f4a5b@o4507.ingest.sentry.io/4507123',
  VITE_ADMOB_APP_ID: 'ca-app-pub-7315528042196652~5849213307',
  VITE_ADMOB_BANNER_UNIT: 'ca-app-pub-7315528042196652/1182730456',
  VITE_ADMOB_INTERSTITIAL_UNIT: 'ca-app-pub-7315528042196652/9276410023',
  VITE_ADMOB_IOS_APP_ID: 'ca-app-pub-7315528042196652~2093418876',
  VITE_ADMOB_IOS_BANNER_UNIT: 'ca-app-pub-7315528042196652/6620184497',
  VITE_ADMOB_IOS_INTERSTITIAL_UNIT: 'ca-app-pub-7315528042196652/3318842071',
  VITE_ADMOB_PUBLISHER_ID: ' pub-7315528042196652',
  VITE_DEVELOPER_PAGE_URL: 'https://tundrel-sounds.com/developer',
  VITE_DEVELOPER_NAME: 'Tundrel',
  VITE_PRIVACY_POLICY_URL: 'https://tundrel-sounds.com/privacy',
  VITE_CONSENT_DEBUG_GEOGRAPHY: 'eea',
};

const withoutSettings = (env: NodeJS.ProcessEnv) =>
  Object.fromEntries(Object.entries(env).filter(([key]) => !key.startsWith('VITE_')));

function run(env: Record<string, string> = {}) {
  const result = spawnSync('node', ['scripts/release/releaseCheck.mjs'], {
    encoding: 'utf8',
    // Only the settings given here and the committed .env count, whatever the caller exported.
    env: { ...withoutSettings(process.env), ...env },
  });
  return { status: result.status, out: `${result.stdout}${result.stderr}` };
}

describe('npm run release:check', () => {
  it('refuses the shipped .env, naming the test ids and placeholders it holds', () => {
    const { status, out } = run();
    expect(status).toBe(1);
    const refused = /not fit for a release: (.*)\./.exec(out)?.[1]?.split(', ');
    expect(refused).toEqual(
      expect.arrayContaining([
        'VITE_ADMOB_APP_ID',
        'VITE_ADMOB_IOS_APP_ID',
        'VITE_PRIVACY_POLICY_URL',
        'VITE_REPORTING_APP_KEY',
      ]),
    );
    expect(out).toMatch(/^VITE_ADMOB_APP_ID +Google test id$/m);
    expect(out).toMatch(/^VITE_PRIVACY_POLICY_URL +placeholder address$/m);
  });

  it('passes with real-looking values of every setting, set in the environment', () => {
    const { status, out } = run(REAL);
    expect(out).toContain('release:check: every setting is fit for a release');
    expect(status).toBe(0);
  });

  it.each([
    ['VITE_ADMOB_BANNER_UNIT', 'ca-app-pub-3940256099942544/6300978111', 'Google test id'],
    ['VITE_ADMOB_PUBLISHER_ID', ' pub-3940256099942544', 'Google test id'],
    ['VITE_ADMOB_IOS_APP_ID', 'TODO', 'malformed'],
    ['VITE_ADMOB_APP_ID', 'ca-app-pub-7315528042196652/5849213307', 'malformed'],
    ['VITE_PRIVACY_POLICY_URL', 'http://tundrel-sounds.com/privacy', 'not https'],
    ['VITE_PRIVACY_POLICY_URL', 'https://privacy.example.invalid/tundrel', 'placeholder address'],
    ['VITE_DEVELOPER_PAGE_URL', 'https://example.com/me', 'placeholder address'],
    ['VITE_REPORTING_APP_KEY', '00000000-0000-4000-8000-000000000000', 'placeholder'],
    ['VITE_REPORTING_APP_KEY', 'my-key', 'not a UUID'],
    ['VITE_REPORTING_SHORT_KEY', '0a1b2c3d', 'placeholder'],
    ['VITE_CRASH_REPORT_DSN', 'https://sentry.io/123', 'not a DSN'],
    ['VITE_DEVELOPER_NAME', '  ', 'empty'],
    ['VITE_REPORTING_SERVER_URL', '', 'empty'],
  ])('refuses %s = "%s" (%s)', (key, value, state) => {
    const { table, refused } = releaseCheck({ ...REAL, [key]: value });
    expect(refused).toEqual([key]);
    expect(table).toMatch(new RegExp(`^${key} +${state}$`, 'm'));
  });

  it('lets the crash reports be switched off, and lists settings it does not know', () => {
    const { table, refused } = releaseCheck({
      ...REAL,
      VITE_CRASH_REPORT_DSN: '',
      VITE_EXTRA: 'x',
    });
    expect(refused).toEqual([]);
    expect(table).toMatch(/^VITE_CRASH_REPORT_DSN +ok \(empty\)$/m);
    expect(table).toMatch(/^VITE_EXTRA +not checked$/m);
  });
});
