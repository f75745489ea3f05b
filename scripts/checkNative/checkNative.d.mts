export function checkNative(options?: { sources?: string }): { ok: boolean; output: string };
