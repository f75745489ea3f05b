export function shellSteps(args: readonly string[]): string[][];
