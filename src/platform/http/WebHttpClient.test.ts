import { afterEach, describe, expect, it, vi } from 'vitest';
import { charsetOf } from './decodeBody';
import { HttpTimeoutError, WebHttpClient, type FetchFunction } from './WebHttpClient';

afterEach(() => {
  vi.useRealTimers();
});

describe('WebHttpClient', () => {
  it('gives up on a server that never answers, after its time-out', async () => {
    vi.useFakeTimers();
    let seen: RequestInit | undefined;
    const hanging: FetchFunction = (_url, init) => {
      seen = init;
      return new Promise((_resolve, reject) =>
        init.signal?.addEventListener('abort', () => reject(new DOMException('aborted'))),
      );
    };
    const result = new WebHttpClient(hanging).get('https://127.0.0.1:1/v3/ping/');
    const outcome = expect(result).rejects.toThrow(
      new HttpTimeoutError('https://127.0.0.1:1/v3/ping/', 15000),
    );
    await vi.advanceTimersByTimeAsync(14_999);
    await vi.advanceTimersByTimeAsync(1);
    await outcome;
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
