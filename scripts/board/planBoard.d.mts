/**
 * Types the title limit and the file-name tidying for TypeScript callers.
 */
export const MAX_TITLE_LENGTH: number;
export function titleFromFileName(name: string): string;
