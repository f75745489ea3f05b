/**
 * Identifiers and keys, fixed at build time from `VITE_…` variables (defaults in `.env`).
 * They end up in the bundle, so nothing here may be a private credential.
 */
export interface BuildSettings {
  readonly reportingServerUrl: string;
  readonly reportingAppKey: string;
  readonly reportingShortKey: string;
  readonly crashReportDsn: string;
  readonly admobAppId: string;
  readonly bannerUnitId: string;
  readonly interstitialUnitId: string;
  /** AdMob ids are per platform: the iOS shell's units (its app id goes to the Xcode project). */
  readonly iosBannerUnitId: string;
  readonly iosInterstitialUnitId: string;
  readonly publisherId: string;
  readonly developerPageUrl: string;
  readonly developerName: string;
  readonly privacyPolicyUrl: string;
  /** Region whose consent rules the browser build follows: `eea` (consent required) or `not_eea`. */
  readonly consentDebugGeography: 'eea' | 'not_eea';
}

const env = import.meta.env as Record<string, string | undefined>;

/**
 * Placeholder addresses use the reserved ".invalid" top-level domain, which never resolves:
 * a service configured with one is treated as not configured rather than called in vain.
 */
export function isPlaceholderAddress(address: string): boolean {
  try {
    return new URL(address).hostname.endsWith('.invalid');
  } catch {
    return false;
  }
}

function read(key: string, fallback: string): string {
  const value = env[key];
  return value === undefined ? fallback : value;
}

/** Anything but `not_eea` counts as the EEA: asking for consent is the safe side. */
export function consentGeographyOf(value: string | undefined): 'eea' | 'not_eea' {
  return value?.trim().toLowerCase() === 'not_eea' ? 'not_eea' : 'eea';
}

export function readBuildSettings(): BuildSettings {
  return {
    reportingServerUrl: read('VITE_REPORTING_SERVER_URL', 'https://reporting.example.invalid'),
    reportingAppKey: read('VITE_REPORTING_APP_KEY', '00000000-0000-4000-8000-000000000000'),
    reportingShortKey: read('VITE_REPORTING_SHORT_KEY', '0a1b2c3d'),
    crashReportDsn: read('VITE_CRASH_REPORT_DSN', ''),
    admobAppId: read('VITE_ADMOB_APP_ID', 'ca-app-pub-3940256099942544~3347511713'),
    bannerUnitId: read('VITE_ADMOB_BANNER_UNIT', 'ca-app-pub-3940256099942544/6300978111'),
    interstitialUnitId: read(
      'VITE_ADMOB_INTERSTITIAL_UNIT',
      'ca-app-pub-3940256099942544/1033173712',
    ),
    iosBannerUnitId: read('VITE_ADMOB_IOS_BANNER_UNIT', 'ca-app-pub-3940256099942544/2934735716'),
    iosInterstitialUnitId: read(
      'VITE_ADMOB_IOS_INTERSTITIAL_UNIT',
      'ca-app-pub-3940256099942544/4411468910',
    ),
    publisherId: read('VITE_ADMOB_PUBLISHER_ID', ' pub-3940256099942544'),
    developerPageUrl: read('VITE_DEVELOPER_PAGE_URL', 'https://developer.example.invalid/tundrel'),
    developerName: read('VITE_DEVELOPER_NAME', 'Tundrel'),
    privacyPolicyUrl: read('VITE_PRIVACY_POLICY_URL', 'https://privacy.example.invalid/tundrel'),
    consentDebugGeography: consentGeographyOf(env.VITE_CONSENT_DEBUG_GEOGRAPHY),
  };
}
