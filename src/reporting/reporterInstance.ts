import type { UsageReporter } from './UsageReporter';

let instance: UsageReporter | undefined;

/** The process's usage reporter; fails with "No initialized" before the ads start-up made it. */
export function usageReporter(): UsageReporter {
  if (!instance) throw new Error('No initialized');
  return instance;
}

export function setUsageReporter(reporter: UsageReporter | undefined): void {
  instance = reporter;
}
