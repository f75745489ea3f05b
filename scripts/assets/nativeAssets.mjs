// The shells' launcher icons and launch pictures, from the same drawing as the web app's icons.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { appIcon, launchPicture } from './icons.mjs';

/** Android's densities with the launcher icon's size (48 dp) and the adaptive layer's (108 dp). */
export const ANDROID_DENSITIES = [
  ['mdpi', 48, 108],
  ['hdpi', 72, 162],
  ['xhdpi', 96, 216],
  ['xxhdpi', 144, 324],
  ['xxxhdpi', 192, 432],
];

/** Launch pictures per density, portrait (the landscape ones are the same turned). */
export const ANDROID_SPLASH = [
  ['mdpi', 320, 480],
  ['hdpi', 480, 800],
  ['xhdpi', 720, 1280],
  ['xxhdpi', 960, 1600],
  ['xxxhdpi', 1280, 1920],
];

const ANDROID_RES = 'android/app/src/main/res';
const IOS_ASSETS = 'ios/App/App/Assets.xcassets';

/** Every file this writes, as [path relative to the repository, bytes]. */
export function nativeAssets() {
  const files = [];
  for (const [density, icon, layer] of ANDROID_DENSITIES) {
    const dir = `${ANDROID_RES}/mipmap-${density}`;
    files.push([`${dir}/ic_launcher.png`, appIcon(icon)]);
    files.push([`${dir}/ic_launcher_round.png`, appIcon(icon, { round: true })]);
    // Adaptive icons: the motif inside the 66 dp safe zone over the colour background.
    files.push([`${dir}/ic_launcher_foreground.png`, appIcon(layer, { tile: false, motif: 0.56 })]);
  }
  for (const [density, w, h] of ANDROID_SPLASH) {
    files.push([`${ANDROID_RES}/drawable-port-${density}/splash.png`, launchPicture(w, h)]);
    files.push([`${ANDROID_RES}/drawable-land-${density}/splash.png`, launchPicture(h, w)]);
  }
  files.push([`${ANDROID_RES}/drawable/splash.png`, launchPicture(480, 320)]);
  // iOS: one 1024-point icon without alpha (Xcode derives the other sizes), one square picture.
  files.push([
    `${IOS_ASSETS}/AppIcon.appiconset/AppIcon-512@2x.png`,
    appIcon(1024, { fullBleed: true, motif: 0.86, opaque: true }),
  ]);
  const splash = launchPicture(2732, 2732, { opaque: true });
  for (const name of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png'])
    files.push([`${IOS_ASSETS}/Splash.imageset/${name}`, splash]);
  return files;
}

/** Writes the native assets under `root` and drops the template's own launcher drawings. */
export function writeNativeAssets(root, log = () => undefined) {
  for (const [rel, bytes] of nativeAssets()) {
    const file = join(root, rel);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, bytes);
    log(rel, bytes);
  }
  for (const rel of [
    'drawable-v24/ic_launcher_foreground.xml',
    'drawable/ic_launcher_background.xml',
  ])
    rmSync(join(root, ANDROID_RES, rel), { force: true });
}
