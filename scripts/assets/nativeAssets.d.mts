export const ANDROID_DENSITIES: readonly [density: string, icon: number, layer: number][];
export const ANDROID_SPLASH: readonly [density: string, width: number, height: number][];
export function nativeAssets(): [path: string, bytes: Buffer][];
export function writeNativeAssets(root: string, log?: (path: string, bytes: Buffer) => void): void;
