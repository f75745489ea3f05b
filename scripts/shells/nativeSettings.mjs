// Hands the build settings the native projects need (AdMob's application id) to Android and
// iOS, from the same `VITE_…` variables and `.env` files as the web build. Run by
// `npm run shells`; writes files that are not committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

export const ANDROID_SETTINGS = 'android/app/src/main/res/values/build_settings.xml';
export const IOS_SETTINGS = 'ios/App/BuildSettings.xcconfig';

/** An AdMob application id: "ca-app-pub-", the publisher number, "~" and the app number. */
const ADMOB_APP_ID = /^ca-app-pub-\d{16}~\d{10}$/;

/** An AdMob application id, or the error that names the setting it came from. */
function appIdOf(env, key) {
  const id = env[key] ?? '';
  // The ads SDK stops the app at launch without a well-formed id: fail here instead.
  if (!ADMOB_APP_ID.test(id)) throw new Error(`${key} is not an AdMob application id: "${id}"`);
  return id;
}

/** An ad unit as the web build bundles it (the release builds refuse Google's test ids). */
const unitOf = (env, key) => env[key] ?? '';

/**
 * The files to write for the settings, as [path relative to the repository, text]. AdMob ids
 * are per platform: Android takes VITE_ADMOB_APP_ID, iOS VITE_ADMOB_IOS_APP_ID. The ad units
 * the same run bundles into the web build go along, so that the native release builds can
 * refuse test units they never read themselves.
 */
export function nativeSettingsFiles(env) {
  const androidAppId = appIdOf(env, 'VITE_ADMOB_APP_ID');
  const iosAppId = appIdOf(env, 'VITE_ADMOB_IOS_APP_ID');
  return [
    [
      ANDROID_SETTINGS,
      `<?xml version="1.0" encoding="utf-8"?>
<!-- Written by npm run shells from the build settings; not committed. -->
<resources xmlns:tools="http://schemas.android.com/tools">
    <string name="admob_app_id" translatable="false">${androidAppId}</string>
    <string name="admob_banner_unit" translatable="false" tools:ignore="UnusedResources">${unitOf(env, 'VITE_ADMOB_BANNER_UNIT')}</string>
    <string name="admob_interstitial_unit" translatable="false" tools:ignore="UnusedResources">${unitOf(env, 'VITE_ADMOB_INTERSTITIAL_UNIT')}</string>
</resources>
`,
    ],
    [
      IOS_SETTINGS,
      `// Written by npm run shells from the build settings; not committed.
ADMOB_APP_ID = ${iosAppId}
ADMOB_BANNER_UNIT = ${unitOf(env, 'VITE_ADMOB_IOS_BANNER_UNIT')}
ADMOB_INTERSTITIAL_UNIT = ${unitOf(env, 'VITE_ADMOB_IOS_INTERSTITIAL_UNIT')}
`,
    ],
  ];
}

export function writeNativeSettings(root = ROOT, mode = 'production') {
  for (const [rel, text] of nativeSettingsFiles(loadEnv(mode, root, 'VITE_'))) {
    const file = join(root, rel);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, text);
    console.log(`wrote ${rel}`);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) writeNativeSettings();
