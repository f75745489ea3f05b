export const TEST_PUBLISHER: string;
export function releaseStates(env: Record<string, string | undefined>): [string, string][];
export function releaseCheck(env: Record<string, string | undefined>): {
  table: string;
  refused: string[];
};
