/**
 * Types `importBoard` for TypeScript callers; `summary` comes only with empty `problems`.
 */
export function importBoard(
  root: string,
  folder: string | undefined,
): Promise<{ problems: string[]; summary?: string }>;
