import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import config from '../../capacitor.config';
import { ANDROID_DENSITIES, ANDROID_SPLASH } from '../../scripts/assets/nativeAssets.mjs';
import {
  ANDROID_SETTINGS,
  IOS_SETTINGS,
  nativeSettingsFiles,
} from '../../scripts/shells/nativeSettings.mjs';
import { shellSteps } from '../../scripts/shells/shells.mjs';

// What a later `cap sync`, `cap add` or hand edit must not drop from the committed projects.
const read = (path: string) => readFileSync(path, 'utf8');
const IDS = {
  VITE_ADMOB_APP_ID: 'ca-app-pub-1234567890123456~0987654321',
  VITE_ADMOB_IOS_APP_ID: 'ca-app-pub-1234567890123456~1122334455',
};
const TEST_IDS = {
  ADMOB_APP_ID: 'ca-app-pub-3940256099942544~1458002511',
  ADMOB_BANNER_UNIT: 'ca-app-pub-3940256099942544/2934735716',
  ADMOB_INTERSTITIAL_UNIT: 'ca-app-pub-3940256099942544/4411468910',
};
const REAL_IDS = {
  ADMOB_APP_ID: 'ca-app-pub-1234567890123456~1122334455',
  ADMOB_BANNER_UNIT: 'ca-app-pub-1234567890123456/6620184497',
  ADMOB_INTERSTITIAL_UNIT: 'ca-app-pub-1234567890123456/3318842071',
};
const manifest = read('android/app/src/main/AndroidManifest.xml');
const plist = read('ios/App/App/Info.plist');

/** The attributes of every element with this tag name in the manifest. */
function elements(tag: string): Record<string, string>[] {
  const uncommented = manifest.replace(/<!--[\s\S]*?-->/g, '');
  return [...uncommented.matchAll(new RegExp(`<${tag}\\b([^>]*)>`, 'g'))].map((element) => {
    const attributes: Record<string, string> = {};
    for (const [, name, value] of (element[1] ?? '').matchAll(/([\w:]+)="([^"]*)"/g))
      if (name !== undefined && value !== undefined) attributes[name] = value;
    return attributes;
  });
}

/** The plist text following `<key>name</key>`, up to the next key at the same level. */
function plistValue(name: string): string {
  const match = new RegExp(
    `<key>${name}</key>\\s*(<string>[^<]*</string>|<array>[\\s\\S]*?</array>)`,
  ).exec(plist);
  return match?.[1] ?? '';
}

function pngInfo(path: string) {
  const png = readFileSync(path);
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20), colourType: png[25] };
}

describe('the Capacitor configuration', () => {
  it('names the app and takes the web build', () => {
    expect(config).toMatchObject({
      appId: 'com.tundrel.com',
      appName: 'tundrel bass sound',
      webDir: 'dist',
    });
  });

  it('hides the launch screen natively at the latest 3 s after launch', () => {
    expect(config.plugins?.SplashScreen).toMatchObject({
      launchAutoHide: true,
      launchShowDuration: 3000,
    });
  });

  it('builds the web app, then syncs both projects; a release passes the release check first', () => {
    const { scripts } = JSON.parse(read('package.json')) as { scripts: Record<string, string> };
    expect(scripts.shells).toBe('node scripts/shells/shells.mjs');
    const build = [
      ['npm', 'run', 'build'],
      ['node', 'scripts/shells/nativeSettings.mjs'],
      ['npx', '-y', '-p', 'node@22', '--', 'cap', 'sync'],
    ];
    expect(shellSteps([])).toEqual(build);
    expect(shellSteps(['--release'])).toEqual([
      ['node', 'scripts/release/releaseCheck.mjs'],
      ...build,
    ]);
  });
});

describe('the plugins', () => {
  // What `cap sync` writes into both projects; a plugin left out there is missing on the phone.
  const { dependencies } = JSON.parse(read('package.json')) as {
    dependencies: Record<string, string>;
  };
  const plugins = Object.keys(dependencies).filter(
    (name) =>
      /^@(capacitor|capacitor-community|capgo)\/|^@sentry\/capacitor$/.test(name) &&
      !['@capacitor/core', '@capacitor/android', '@capacitor/ios'].includes(name),
  );

  it.each(plugins)('%s is part of the Android and iOS builds', (name) => {
    const project = name.slice(1).replace('/', '-');
    expect(read('android/capacitor.settings.gradle')).toContain(
      `project(':${project}').projectDir = new File('../node_modules/${name}/android')`,
    );
    expect(read('android/app/capacitor.build.gradle')).toContain(
      `implementation project(':${project}')`,
    );
    expect(read('ios/App/CapApp-SPM/Package.swift')).toContain(
      `path: "../../../node_modules/${name}")`,
    );
  });
});

describe('the Android manifest', () => {
  it.each([
    'android.permission.INTERNET',
    'android.permission.FOREGROUND_SERVICE',
    'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
    'android.permission.WAKE_LOCK',
    'android.permission.WRITE_SETTINGS',
  ])('asks for %s', (permission) => {
    const entry = elements('uses-permission').find((e) => e['android:name'] === permission);
    expect(entry).toBeDefined();
    expect(entry).not.toHaveProperty('android:maxSdkVersion');
  });

  it('asks for shared storage only up to API level 28', () => {
    expect(
      elements('uses-permission').find(
        (e) => e['android:name'] === 'android.permission.WRITE_EXTERNAL_STORAGE',
      ),
    ).toMatchObject({ 'android:maxSdkVersion': '28' });
  });

  it('declares the media service as a media-playback foreground service', () => {
    expect(
      elements('service').find(
        (e) => e['android:name'] === 'com.capgo.mediasession.MediaSessionService',
      ),
    ).toMatchObject({ 'android:foregroundServiceType': 'mediaPlayback' });
  });

  it('takes AdMob’s application id from the build setting', () => {
    expect(
      elements('meta-data').find(
        (e) => e['android:name'] === 'com.google.android.gms.ads.APPLICATION_ID',
      ),
    ).toMatchObject({ 'android:value': '@string/admob_app_id' });
    const [[path, text]] = nativeSettingsFiles(IDS);
    expect(path).toBe(ANDROID_SETTINGS);
    expect(text).toContain(
      '<string name="admob_app_id" translatable="false">ca-app-pub-1234567890123456~0987654321</string>',
    );
    expect(read('android/.gitignore')).toContain('app/src/main/res/values/build_settings.xml');
  });

  it('fails a release build with Google’s test ids in the app id or the bundled units', () => {
    const gradle = read('android/app/build.gradle');
    expect(gradle).toMatch(
      /task\.name == 'preReleaseBuild'\) \{\s*task\.dependsOn\('checkReleaseSettings'\)/,
    );
    expect(gradle).toMatch(
      /\['admob_app_id', 'admob_banner_unit', 'admob_interstitial_unit'\][\s\S]*value\.contains\('3940256099942544'\)/,
    );
    const [[, text]] = nativeSettingsFiles({
      ...IDS,
      VITE_ADMOB_BANNER_UNIT: 'ca-app-pub-1234567890123456/6620184497',
      VITE_ADMOB_INTERSTITIAL_UNIT: 'ca-app-pub-1234567890123456/3318842071',
    });
    expect(text).toContain(
      'name="admob_banner_unit" translatable="false" tools:ignore="UnusedResources">ca-app-pub-1234567890123456/6620184497<',
    );
    expect(text).toContain(
      'name="admob_interstitial_unit" translatable="false" tools:ignore="UnusedResources">ca-app-pub-1234567890123456/3318842071<',
    );
  });

  it('fails a build without the id, naming the setting', () => {
    expect(read('android/app/build.gradle')).toMatch(/preBuild\.dependsOn\('checkBuildSettings'\)/);
    expect(read('android/app/build.gradle')).toContain(
      'throw new GradleException("AdMob\'s application id is missing: set VITE_ADMOB_APP_ID',
    );
  });

  it('routes media buttons through the gate, in place of the plugin’s receiver', () => {
    const receivers = elements('receiver');
    expect(receivers).toContainEqual({
      'android:name': 'androidx.media.session.MediaButtonReceiver',
      'tools:node': 'remove',
    });
    // The notification's buttons need exactly one media-button receiver in the package.
    const uncommented = manifest.replace(/<!--[\s\S]*?-->/g, '');
    expect(
      [
        ...uncommented.matchAll(
          /<receiver\b[^>]*android:name="([^"]+)"[^>]*>\s*<intent-filter>\s*<action android:name="android\.intent\.action\.MEDIA_BUTTON"/g,
        ),
      ].map((m) => m[1]),
    ).toEqual(['.MediaButtonGate']);
    expect(read('android/app/src/main/java/com/tundrel/com/MediaButtonGate.java')).toContain(
      'static final String MEDIA_SERVICE = "com.capgo.mediasession.MediaSessionService";',
    );
    expect(
      elements('service').find(
        (e) => e['android:name'] === 'com.capgo.mediasession.MediaSessionService',
      ),
    ).toMatchObject({ 'android:exported': 'false', 'tools:replace': 'android:exported' });
  });

  it('asks for no permission it never requests, and shares and backs up only what it must', () => {
    expect(elements('uses-permission').map((e) => e['android:name'])).not.toContain(
      'android.permission.POST_NOTIFICATIONS',
    );
    expect(read('android/app/src/main/res/xml/file_paths.xml')).not.toMatch(/<external-path/);
    expect(elements('application')[0]).toMatchObject({
      'android:dataExtractionRules': '@xml/data_extraction_rules',
      'android:fullBackupContent': '@xml/backup_rules',
    });
    for (const rules of ['data_extraction_rules', 'backup_rules'])
      expect(read(`android/app/src/main/res/xml/${rules}.xml`)).toContain(
        '<include domain="sharedpref" path="CapacitorStorage.xml" />',
      );
    expect(read('android/variables.gradle')).toMatch(/playServicesAdsVersion = '\d+\.\d+\.\d+'/);
  });

  it('declares the advertising-id permission itself', () => {
    expect(elements('uses-permission').map((e) => e['android:name'])).toContain(
      'com.google.android.gms.permission.AD_ID',
    );
  });

  it('keeps plain http blocked except for the hosts of configured http:// sounds', async () => {
    expect(elements('application')[0]).toMatchObject({
      'android:networkSecurityConfig': '@xml/network_security_config',
    });
    const security = read('android/app/src/main/res/xml/network_security_config.xml');
    expect(security).toMatch(/<base-config cleartextTrafficPermitted="false"\s*\/>/);
    const { buildAppSettings } = await import('@/config/shippedSettings');
    const { readBuildSettings } = await import('@/config/buildSettings');
    const { ListFontLoader } = await import('@/platform/fonts/ListFontLoader');
    const settings = buildAppSettings(new ListFontLoader(), readBuildSettings());
    const paths = settings.routeEntries.flatMap((e) =>
      e.activity.kind === 'AudioPlayerActivity' ? e.activity.tracks.tracks.map((t) => t.path) : [],
    );
    expect(paths.length).toBeGreaterThan(0);
    const hosts = paths.filter((p) => p.startsWith('http://')).map((p) => new URL(p).hostname);
    for (const host of hosts)
      expect(security).toMatch(
        new RegExp(`cleartextTrafficPermitted="true"[^]*?<domain[^>]*>${host}</domain>`),
      );
  });

  it('registers the ringtone plugin before the bridge starts', () => {
    const activity = read('android/app/src/main/java/com/tundrel/com/MainActivity.java');
    expect(activity).toMatch(/registerPlugin\(RingtonePlugin\.class\);\s*super\.onCreate/);
    const plugin = read('android/app/src/main/java/com/tundrel/com/RingtonePlugin.java');
    expect(plugin).toContain('@CapacitorPlugin(\n    name = "Ringtone"');
    expect(plugin).toContain(
      '" was not granted  this permission: " + Manifest.permission.WRITE_SETTINGS + "."',
    );
  });
});

describe('the iOS project', () => {
  it('plays in the background', () => {
    expect(plistValue('UIBackgroundModes')).toMatch(
      /^<array>\s*<string>audio<\/string>\s*<\/array>$/,
    );
  });

  it('says why it asks for tracking', () => {
    expect(plistValue('NSUserTrackingUsageDescription')).toMatch(/^<string>\S.{20,}<\/string>$/);
  });

  it('lists AdMob’s own ad network first, then the buyers Google publishes, once each', () => {
    const ids = [...plistValue('SKAdNetworkItems').matchAll(/<string>([^<]+)<\/string>/g)].map(
      (m) => m[1],
    );
    expect(ids[0]).toBe('cstr6suwn9.skadnetwork');
    expect(ids).toEqual(
      expect.arrayContaining([
        '4fzdc2evr5.skadnetwork',
        '2fnua5tdw4.skadnetwork',
        'ydx93a7ass.skadnetwork',
        'p78axxw29g.skadnetwork',
        'v72qych5uu.skadnetwork',
        'ludvb6z3bs.skadnetwork',
        'cp8zw746q7.skadnetwork',
        '3sh42y64q3.skadnetwork',
      ]),
    );
    expect(new Set(ids).size).toBe(ids.length);
    for (const id of ids) expect(id).toMatch(/^[a-z0-9]{10}\.skadnetwork$/);
  });

  it('declares that it uses no non-exempt encryption', () => {
    expect(plist).toMatch(/<key>ITSAppUsesNonExemptEncryption<\/key>\s*<false\/>/);
  });

  it('takes AdMob’s application id from the build setting in both configurations', () => {
    expect(plistValue('GADApplicationIdentifier')).toBe('<string>$(ADMOB_APP_ID)</string>');
    const [, [path, text]] = nativeSettingsFiles(IDS);
    expect(path).toBe(IOS_SETTINGS);
    // AdMob ids are per platform: iOS gets its own.
    expect(text).toContain('ADMOB_APP_ID = ca-app-pub-1234567890123456~1122334455\n');
    for (const xcconfig of ['ios/debug.xcconfig', 'ios/release.xcconfig'])
      expect(read(xcconfig)).toContain('#include? "App/BuildSettings.xcconfig"');
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    const release =
      /\/\* Release \*\/ = \{\s*isa = XCBuildConfiguration;\s*baseConfigurationReference = (\w+) \/\* release\.xcconfig \*\/;\s*buildSettings = \{\s*ASSETCATALOG_COMPILER_APPICON_NAME/.exec(
        project,
      );
    expect(release).not.toBeNull();
    expect(project).toContain(`${release?.[1]} /* release.xcconfig */ = {isa = PBXFileReference;`);
    expect(read('ios/.gitignore')).toContain('App/BuildSettings.xcconfig');
  });

  it('fails a build without the id, naming the setting, before compiling', () => {
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    expect(project).toMatch(
      /buildPhases = \(\s*(\w+) \/\* Check build settings \*\/,\s*\w+ \/\* Sources \*\//,
    );
    const phase = /\/\* Check build settings \*\/ = \{[^}]*shellScript = "([^\n]*)";/.exec(project);
    expect(phase?.[1]).toContain('if [ -z \\"${ADMOB_APP_ID}\\" ]; then');
    expect(phase?.[1]).toContain('VITE_ADMOB_IOS_APP_ID');
    expect(phase?.[1]).toContain('exit 1');
  });

  it.each([
    ['Debug', TEST_IDS, 0, ''],
    ['Release', REAL_IDS, 0, ''],
    ['Release', TEST_IDS, 1, "error: Google's test AdMob ids in a Release build."],
    [
      'Release',
      { ...REAL_IDS, ADMOB_INTERSTITIAL_UNIT: 'ca-app-pub-3940256099942544/4411468910' },
      1,
      "error: Google's test AdMob ids in a Release build.",
    ],
    ['Release', { ...REAL_IDS, ADMOB_BANNER_UNIT: '' }, 1, 'error: the ad units are missing.'],
    ['Debug', { ...TEST_IDS, ADMOB_APP_ID: '' }, 1, 'error: ADMOB_APP_ID is empty.'],
  ])('the build check of a %s build with %j exits %i', (configuration, ids, status, message) => {
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    const phase = /\/\* Check build settings \*\/ = \{[^}]*shellScript = ("[^\n]*");/.exec(project);
    const script = JSON.parse(phase?.[1] ?? '""') as string;
    const result = spawnSync('sh', ['-c', script], {
      encoding: 'utf8',
      env: { PATH: process.env.PATH, CONFIGURATION: configuration, ...ids },
    });
    expect(result.status).toBe(status);
    expect(result.stdout.trim()).toMatch(new RegExp(`^${message.replace(/[.()]/g, '\\$&')}`));
  });

  it('ships a privacy manifest as a resource of the app', () => {
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    const file = /(\w+) \/\* PrivacyInfo\.xcprivacy \*\/ = \{isa = PBXFileReference;/.exec(project);
    const build =
      /(\w+) \/\* PrivacyInfo\.xcprivacy in Resources \*\/ = \{isa = PBXBuildFile; fileRef = (\w+)/.exec(
        project,
      );
    expect(build?.[2]).toBe(file?.[1]);
    const resources = /\/\* Resources \*\/ = \{\s*isa = PBXResourcesBuildPhase;[^)]*\)/.exec(
      project,
    );
    expect(resources?.[0]).toContain(`${build?.[1]} /* PrivacyInfo.xcprivacy in Resources */`);
  });

  it('sets the audio session to playback at launch', () => {
    expect(read('ios/App/App/AppDelegate.swift')).toMatch(
      /didFinishLaunchingWithOptions[\s\S]*AVAudioSession\.sharedInstance\(\)\.setCategory\(\.playback/,
    );
  });
});

describe('the build settings for the shells', () => {
  it.each([[''], ['ca-app-pub-123~456'], ['pub-3940256099942544'], [undefined]])(
    'refuse a malformed AdMob id %s',
    (id) => {
      for (const key of ['VITE_ADMOB_APP_ID', 'VITE_ADMOB_IOS_APP_ID'] as const) {
        const env: Record<string, string | undefined> = { ...IDS };
        if (id === undefined) delete env[key];
        else env[key] = id;
        expect(() => nativeSettingsFiles(env)).toThrow(`${key} is not an AdMob application id`);
      }
    },
  );

  it('default to Google’s test ids, the iOS ones for the iOS shell', () => {
    const env: Record<string, string> = {};
    for (const [, key, value] of read('.env').matchAll(/^(VITE_ADMOB_\w+)=(.*)$/gm))
      if (key !== undefined && value !== undefined) env[key] = value;
    expect(env).toMatchObject({
      VITE_ADMOB_APP_ID: 'ca-app-pub-3940256099942544~3347511713',
      VITE_ADMOB_IOS_APP_ID: 'ca-app-pub-3940256099942544~1458002511',
      VITE_ADMOB_IOS_BANNER_UNIT: 'ca-app-pub-3940256099942544/2934735716',
      VITE_ADMOB_IOS_INTERSTITIAL_UNIT: 'ca-app-pub-3940256099942544/4411468910',
    });
  });
});

describe('the launcher icons and launch pictures', () => {
  const res = 'android/app/src/main/res';
  it.each(ANDROID_DENSITIES)(
    'Android %s: launcher %i px, adaptive layer %i px',
    (density, icon, layer) => {
      expect(pngInfo(`${res}/mipmap-${density}/ic_launcher.png`)).toMatchObject({
        width: icon,
        height: icon,
      });
      expect(pngInfo(`${res}/mipmap-${density}/ic_launcher_round.png`)).toMatchObject({
        width: icon,
        height: icon,
      });
      expect(pngInfo(`${res}/mipmap-${density}/ic_launcher_foreground.png`)).toMatchObject({
        width: layer,
        height: layer,
      });
    },
  );

  it.each(ANDROID_SPLASH)('Android %s launch picture %i×%i, both orientations', (density, w, h) => {
    expect(pngInfo(`${res}/drawable-port-${density}/splash.png`)).toMatchObject({
      width: w,
      height: h,
    });
    expect(pngInfo(`${res}/drawable-land-${density}/splash.png`)).toMatchObject({
      width: h,
      height: w,
    });
  });

  it('iOS: a 1024 px icon without alpha, and the launch picture', () => {
    const assets = 'ios/App/App/Assets.xcassets';
    expect(pngInfo(`${assets}/AppIcon.appiconset/AppIcon-512@2x.png`)).toEqual({
      width: 1024,
      height: 1024,
      colourType: 2,
    });
    expect(pngInfo(`${assets}/Splash.imageset/splash-2732x2732.png`)).toMatchObject({
      width: 2732,
      height: 2732,
    });
  });
});
