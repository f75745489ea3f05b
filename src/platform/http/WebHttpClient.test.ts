import { describe, expect, it } from 'vitest';
import { FakeClock } from '@/platform/clock/FakeClock';
import { charsetOf } from './decodeBody';
import { HttpTimeoutError, WebHttpClient, type FetchFunction } from './WebHttpClient';

describe('WebHttpClient', () => {
  it('gives up on a server that never answers, after its time-out', async () => {
    const clock = new FakeClock();
    let seen: RequestInit | undefined;
    const hanging: FetchFunction = (_url, init) => {
      seen = init;
      return new Promise((_resolve, reject) =>
        init.signal?.addEventListener('abort', () => reject(new DOMException('aborted'))),
      );
    };
    const result = new WebHttpClient(hanging, 15_000, clock).get('https://127.0.0.1:1/v3/ping/');
    const outcome = expect(result).rejects.toThrow(
      new HttpTimeoutError('https://127.0.0.1:1/v3/ping/', 15000),
    );
    clock.advance(14_999);
    expect(clock.pending).toBe(1);
    clock.advance(1);
    await outcome;
    expect(clock.pending).toBe(0);
    expect(seen?.credentials).toBe('omit');
  });

  it.each([
    ['application/json', undefined],
    ['text/html; charset=UTF-8', 'UTF-8'],
    ['text/html;charset="iso-8859-2"; q=1', 'iso-8859-2'],
    ['text/plain; charset=', undefined],
  ])('reads the charset of %j', (contentType, label) => {
    expect(charsetOf(contentType)).toBe(label);
  });
});
