import { createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { base64UrlWithoutPadding, signEvent } from './signature';
import { SingleListenerStream } from './SingleListenerStream';

describe('event signature', () => {
  it.each([
    // RFC 2202, test case 2.
    ['what do ya want for nothing?', 'Jefe', '7_zfauXrL6LSdBbV8YTfnCWafHk'],
    ['00000000-0000-4000-8000-000000000000:1700000000000:admob:i', '0a1b2c3d', undefined],
    ['ключ:1:admob:i', 'schlüssel', undefined],
  ])('matches node:crypto for %j', async (text, key, known) => {
    const independent = createHmac('sha1', Buffer.from(key, 'utf8'))
      .update(Buffer.from(text, 'utf8'))
      .digest('base64url');
    const signature = await signEvent(text, key);
    expect(signature).toBe(independent);
    expect(signature).toHaveLength(27);
    if (known) expect(signature).toBe(known);
  });

  it('uses "-" and "_" and drops every "="', () => {
    expect(base64UrlWithoutPadding(new Uint8Array([0xfb, 0xff]))).toBe('-_8');
    expect(base64UrlWithoutPadding(new Uint8Array([0xff]))).toBe('_w');
  });
});

describe('splash delays', () => {
  it('keeps values until its one listener arrives, then passes them on', () => {
    const stream = new SingleListenerStream<number>();
    stream.publish(2);
    stream.publish(5);
    const seen: number[] = [];
    stream.listen((v) => seen.push(v));
    stream.publish(3);
    expect(seen).toEqual([2, 5, 3]);
    expect(() => stream.listen(() => {})).toThrow('Stream has already been listened to.');
  });
});
