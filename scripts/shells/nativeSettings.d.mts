export const ANDROID_SETTINGS: string;
export const IOS_SETTINGS: string;
export function nativeSettingsFiles(
  env: Record<string, string | undefined>,
): [[path: string, text: string], [path: string, text: string]];
export function writeNativeSettings(root?: string, mode?: string): void;
