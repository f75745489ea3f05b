import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import config from '../../capacitor.config';
import { ANDROID_DENSITIES, ANDROID_SPLASH } from '../../scripts/assets/nativeAssets.mjs';
import {
  ANDROID_SETTINGS,
  IOS_SETTINGS,
  nativeSettingsFiles,
} from '../../scripts/shells/nativeSettings.mjs';

// What a later `cap sync`, `cap add` or hand edit must not drop from the committed projects.
const read = (path: string) => readFileSync(path, 'utf8');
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

  it('keeps the launch screen up until the start-up hides it', () => {
    expect(config.plugins?.SplashScreen).toMatchObject({ launchAutoHide: false });
  });

  it('builds the web app, then syncs both projects', () => {
    const { scripts } = JSON.parse(read('package.json')) as { scripts: Record<string, string> };
    expect(scripts.shells).toMatch(/^npm run build && .*cap sync$/);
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
    'android.permission.POST_NOTIFICATIONS',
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
    const [[path, text]] = nativeSettingsFiles({
      VITE_ADMOB_APP_ID: 'ca-app-pub-1234567890123456~0987654321',
    });
    expect(path).toBe(ANDROID_SETTINGS);
    expect(text).toContain(
      '<string name="admob_app_id" translatable="false">ca-app-pub-1234567890123456~0987654321</string>',
    );
    expect(read('android/.gitignore')).toContain('app/src/main/res/values/build_settings.xml');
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

  it('lists AdMob’s own ad network', () => {
    expect(plistValue('SKAdNetworkItems')).toMatch(
      /<key>SKAdNetworkIdentifier<\/key>\s*<string>cstr6suwn9\.skadnetwork<\/string>/,
    );
  });

  it('takes AdMob’s application id from the build setting in both configurations', () => {
    expect(plistValue('GADApplicationIdentifier')).toBe('<string>$(ADMOB_APP_ID)</string>');
    const [, [path, text]] = nativeSettingsFiles({
      VITE_ADMOB_APP_ID: 'ca-app-pub-1234567890123456~0987654321',
    });
    expect(path).toBe(IOS_SETTINGS);
    expect(text).toContain('ADMOB_APP_ID = ca-app-pub-1234567890123456~0987654321\n');
    for (const xcconfig of ['ios/debug.xcconfig', 'ios/release.xcconfig'])
      expect(read(xcconfig)).toContain('#include "App/BuildSettings.xcconfig"');
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    const release =
      /\/\* Release \*\/ = \{\s*isa = XCBuildConfiguration;\s*baseConfigurationReference = (\w+) \/\* release\.xcconfig \*\/;\s*buildSettings = \{\s*ASSETCATALOG_COMPILER_APPICON_NAME/.exec(
        project,
      );
    expect(release).not.toBeNull();
    expect(project).toContain(`${release?.[1]} /* release.xcconfig */ = {isa = PBXFileReference;`);
    expect(read('ios/.gitignore')).toContain('App/BuildSettings.xcconfig');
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
      expect(() => nativeSettingsFiles(id === undefined ? {} : { VITE_ADMOB_APP_ID: id })).toThrow(
        'VITE_ADMOB_APP_ID is not an AdMob application id',
      );
    },
  );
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
