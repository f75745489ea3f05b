import { afterEach, describe, expect, it, vi } from 'vitest';
import { readBuildSettings, type BuildSettings } from './buildSettings';

afterEach(() => vi.unstubAllEnvs());

describe('build-time settings', () => {
  // Values a builder would set, unlike every default in `.env` and the code.
  it.each<[string, keyof BuildSettings, string]>([
    ['VITE_REPORTING_SERVER_URL', 'reportingServerUrl', 'https://ping.tundrel.test:8443'],
    ['VITE_REPORTING_APP_KEY', 'reportingAppKey', '6f1c2a9e-3b4d-4e5f-8a7b-0c1d2e3f4a5b'],
    ['VITE_REPORTING_SHORT_KEY', 'reportingShortKey', '9f3e7a1c'],
    [
      'VITE_CRASH_REPORT_DSN',
      'crashReportDsn',
      'https://fedcba9876543210fedcba9876543210@o9.ingest.tundrel.test/42',
    ],
    ['VITE_ADMOB_APP_ID', 'admobAppId', 'ca-app-pub-1111222233334444~5555666677'],
    ['VITE_ADMOB_BANNER_UNIT', 'bannerUnitId', 'ca-app-pub-1111222233334444/1000000001'],
    [
      'VITE_ADMOB_INTERSTITIAL_UNIT',
      'interstitialUnitId',
      'ca-app-pub-1111222233334444/1000000002',
    ],
    ['VITE_ADMOB_PUBLISHER_ID', 'publisherId', ' pub-1111222233334444'],
    ['VITE_DEVELOPER_PAGE_URL', 'developerPageUrl', 'https://tundrel.test/developer'],
    ['VITE_DEVELOPER_NAME', 'developerName', 'Gorvik Tundrel'],
    ['VITE_PRIVACY_POLICY_URL', 'privacyPolicyUrl', 'https://tundrel.test/privacy'],
    ['VITE_CONSENT_DEBUG_GEOGRAPHY', 'consentDebugGeography', 'not_eea'],
  ])('%s sets %s', (variable, field, value) => {
    vi.stubEnv(variable, value);
    expect(readBuildSettings()[field]).toBe(value);
  });
});
