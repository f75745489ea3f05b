/*
 * Parses the app's iOS privacy manifest once, while the test file loads, and compares it with
 * hand-kept tables of what the bundled SDKs declare. The collected data types are first reshaped
 * into flat records, which the first three groups of tests share; the accessed-API test reads the
 * parsed manifest directly. The path is relative to the working directory, so the tests must run
 * from the folder that holds ios/. A missing or unparsable manifest throws before any test is
 * registered.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { parsePlist, type PlistValue } from './plist';

interface CollectedType {
  readonly type: string;
  readonly linked: boolean;
  readonly tracking: boolean;
  readonly purposes: readonly string[];
}

const TYPE = 'NSPrivacyCollectedDataType';
const PURPOSE = 'NSPrivacyCollectedDataTypePurpose';

/**
 * What the SDKs' own manifests declare, as the versions pinned in the Swift packages' sources
 * have them (Google Mobile Ads: GoogleMobileAdsTarget/Privacy/PrivacyInfo.xcprivacy; the consent
 * SDK: UserMessagingPlatformTarget/Privacy/PrivacyInfo.xcprivacy; Sentry: accessed APIs only).
 * Neither package is in node_modules: they are fetched by Xcode.
 */
const ADS = [
  `${PURPOSE}ThirdPartyAdvertising`,
  `${PURPOSE}DeveloperAdvertising`,
  `${PURPOSE}Analytics`,
];
/**
 * Each row becomes a test of its own. Where two SDKs name the same type, the manifest's single
 * entry must satisfy both: PerformanceData needs the three ADS purposes plus AppFunctionality,
 * four in all.
 */
const SDKS: Record<string, readonly CollectedType[]> = {
  'Google Mobile Ads': [
    { type: `${TYPE}OtherDiagnosticData`, linked: false, tracking: false, purposes: ADS },
    { type: `${TYPE}PerformanceData`, linked: false, tracking: false, purposes: ADS },
    { type: `${TYPE}CrashData`, linked: false, tracking: false, purposes: [`${PURPOSE}Analytics`] },
    { type: `${TYPE}AdvertisingData`, linked: true, tracking: true, purposes: ADS },
    { type: `${TYPE}ProductInteraction`, linked: true, tracking: true, purposes: ADS },
    { type: `${TYPE}DeviceID`, linked: true, tracking: true, purposes: ADS },
  ],
  'User Messaging Platform': [
    {
      type: `${TYPE}PerformanceData`,
      linked: false,
      tracking: false,
      purposes: [`${PURPOSE}AppFunctionality`],
    },
    {
      type: `${TYPE}ProductInteraction`,
      linked: false,
      tracking: false,
      purposes: [`${PURPOSE}AppFunctionality`],
    },
  ],
  // The device context (model, system, memory) sent with every crash report, and the reports.
  'the app’s crash reports (Sentry)': [
    {
      type: `${TYPE}OtherDiagnosticData`,
      linked: false,
      tracking: false,
      purposes: [`${PURPOSE}AppFunctionality`],
    },
    {
      type: `${TYPE}CrashData`,
      linked: false,
      tracking: false,
      purposes: [`${PURPOSE}AppFunctionality`],
    },
  ],
};
/**
 * Compared with toEqual, so the manifest must list exactly these domains in this order.
 */
const GOOGLE_TRACKING_DOMAINS = [
  'pubads-att.g.doubleclick-cn.net',
  'googleads-att.g.doubleclick-cn.net',
  'pubads-att.g.doubleclick.net',
  'googleads-att.g.doubleclick.net',
];

const manifest = parsePlist(readFileSync('ios/App/App/PrivacyInfo.xcprivacy', 'utf8')) as Record<
  string,
  PlistValue
>;
/**
 * The casts check nothing at run time: a flag missing from the plist arrives here as undefined,
 * and the typeof checks in the first test catch it.
 */
const collected = (manifest.NSPrivacyCollectedDataTypes as Record<string, PlistValue>[]).map(
  (entry): CollectedType => ({
    type: entry[TYPE] as string,
    linked: entry[`${TYPE}Linked`] as boolean,
    tracking: entry[`${TYPE}Tracking`] as boolean,
    purposes: entry[`${TYPE}Purposes`] as string[],
  }),
);

describe('the iOS privacy manifest', () => {
  it('declares each data type once, each with its flags and a purpose', () => {
    // A repeated type makes the set smaller than the list. Uniqueness matters below too, where
    // find looks only at the first entry of a type.
    expect(new Set(collected.map((c) => c.type)).size).toBe(collected.length);
    for (const entry of collected) {
      expect(typeof entry.linked, entry.type).toBe('boolean');
      expect(typeof entry.tracking, entry.type).toBe('boolean');
      expect(entry.purposes.length, entry.type).toBeGreaterThan(0);
      for (const purpose of entry.purposes) expect(purpose).toMatch(new RegExp(`^${PURPOSE}\\w+$`));
    }
  });

  it('says it tracks exactly when one of its data types is used for tracking, and where', () => {
    const tracks = collected.some((c) => c.tracking);
    // Pins the value to true, so the next line cannot pass with both sides false.
    expect(tracks).toBe(true);
    expect(manifest.NSPrivacyTracking).toBe(tracks);
    expect(manifest.NSPrivacyTrackingDomains).toEqual(GOOGLE_TRACKING_DOMAINS);
  });

  it.each(
    Object.entries(SDKS).flatMap(([sdk, types]) =>
      types.map((t) => [sdk, t.type.slice(TYPE.length), t] as const),
    ),
  )(
    'covers what %s declares: %s, never with weaker flags or fewer purposes',
    (_sdk, _type, declared) => {
      const entry = collected.find((c) => c.type === declared.type);
      expect(entry).toBeDefined();
      // Flags are checked one way only: the manifest may claim more than an SDK does.
      // ProductInteraction is linked for the ads SDK but not for the consent SDK, and one entry
      // with linked true passes both rows.
      if (declared.linked) expect(entry?.linked).toBe(true);
      if (declared.tracking) expect(entry?.tracking).toBe(true);
      // Order and extra purposes are ignored; only a missing one fails.
      expect(entry?.purposes).toEqual(expect.arrayContaining([...declared.purposes]));
    },
  );

  it.each([
    ['NSPrivacyAccessedAPICategoryUserDefaults', ['CA92.1']],
    ['NSPrivacyAccessedAPICategoryFileTimestamp', ['C617.1']],
  ])('gives the reasons for %s: %j', (api, reasons) => {
    const accessed = manifest.NSPrivacyAccessedAPITypes as Record<string, PlistValue>[];
    // The whole entry is compared, so an added reason fails as well as a missing one.
    expect(accessed.find((a) => a.NSPrivacyAccessedAPIType === api)).toEqual({
      NSPrivacyAccessedAPIType: api,
      NSPrivacyAccessedAPITypeReasons: reasons,
    });
  });
});
