export interface Counts {
  passed: number;
  failed: number;
  skipped: number;
}

export function closingCounts(run: {
  ran: readonly string[];
  failedStep: string;
  vitestJson: string;
  playwrightJson: string;
  /** The WebKit suite's Playwright report, counted when the "webkit" step ran. */
  webkitJson?: string;
}): Counts;

export function closingLine(counts: Counts): string;
