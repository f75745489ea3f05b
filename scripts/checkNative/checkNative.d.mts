export function checkNative(options?: { sources?: string; run?: string }): {
  ok: boolean;
  output: string;
};
export function minSdkOf(root?: string): number;
