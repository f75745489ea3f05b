import type { Share, ShareOptions, ShareResult } from './Share';

/** Records each share; answers with `result`, or fails with `failure` when one is set. */
export class FakeShare implements Share {
  readonly calls: ShareOptions[] = [];
  result: ShareResult = 'shared';
  failure: Error | undefined;
  takesFiles = true;

  share(options: ShareOptions): Promise<ShareResult> {
    this.calls.push(options);
    return this.failure ? Promise.reject(this.failure) : Promise.resolve(this.result);
  }
}
