import { describe, expect, it } from 'vitest';
import { withoutErrorStacks } from './withoutErrorStacks';

const hasFrames = (error: Error) => /\n\s+at /.test(error.stack ?? '');

describe('withoutErrorStacks', () => {
  it.each([
    ['loads', () => Promise.resolve('module')],
    ['fails to load', () => Promise.reject(new Error('offline'))],
  ])('records no stack while it %s, and every stack again after', async (_name, settle) => {
    const before = Error.stackTraceLimit;
    let during: Error | undefined;
    await withoutErrorStacks(() => {
      during = new Error('marker');
      return settle();
    }).catch(() => undefined);
    expect(hasFrames(during!)).toBe(false);
    expect(Error.stackTraceLimit).toBe(before);
    expect(hasFrames(new Error('later'))).toBe(true);
  });
});
