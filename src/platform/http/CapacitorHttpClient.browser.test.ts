import { shell } from '../testing/androidShell';
import { beforeEach, describe, expect, it } from 'vitest';
import { bytesToBase64 } from '../base64';
import { FakeClock } from '../clock/FakeClock';
import { NativeError, NO_ANSWER } from '../testing/FakeNativeShell';
import { CapacitorHttpClient } from './CapacitorHttpClient';
import { HTTP_TIMEOUT_MS } from './HttpClient';

const URL = 'https://reporting.example.com/v3/ping/?k=1';
const latin1 = new Uint8Array([0x63, 0x61, 0x66, 0xe9]); // "café" in ISO-8859-1

beforeEach(() => shell.reset());

describe('CapacitorHttpClient', () => {
  it('asks the native side for the body as Base64, with the time-out', async () => {
    shell.answer('CapacitorHttp', 'get', () => ({
      status: 200,
      headers: { 'Content-Type': 'text/plain' },
      data: bytesToBase64(new TextEncoder().encode('ok')),
    }));
    await new CapacitorHttpClient().get(URL);
    expect(shell.callsOf('CapacitorHttp', 'get')).toEqual([
      {
        url: URL,
        responseType: 'arraybuffer',
        connectTimeout: HTTP_TIMEOUT_MS,
        readTimeout: HTTP_TIMEOUT_MS,
      },
    ]);
  });

  it.each([
    [
      'decoded by the charset it names',
      200,
      { 'content-type': 'text/plain; charset=utf-8' },
      bytesToBase64(new TextEncoder().encode('café')),
      'café',
    ],
    [
      'ISO-8859-1 when it names none',
      200,
      { 'Content-Type': 'text/plain' },
      bytesToBase64(latin1),
      'café',
    ],
    [
      'JSON the native side already parsed',
      200,
      { 'Content-Type': 'application/json' },
      { ok: true, delay: 600000 },
      '{"ok":true,"delay":600000}',
    ],
    [
      'plain text for an error status (Android)',
      404,
      { 'Content-Type': 'text/html' },
      'Not Found',
      'Not Found',
    ],
  ])('gives the body %s', async (_case, status, headers, data, body) => {
    shell.answer('CapacitorHttp', 'get', () => ({ status, headers, data }));
    expect(await new CapacitorHttpClient().get(URL)).toEqual({ status, body });
  });

  it('rejects with the native failure', async () => {
    shell.answer('CapacitorHttp', 'get', () => {
      throw new NativeError('Unable to resolve host "reporting.example.com"');
    });
    await expect(new CapacitorHttpClient().get(URL)).rejects.toThrow(
      'Unable to resolve host "reporting.example.com"',
    );
  });

  it('rejects once the time-out passes, whatever the native side does later', async () => {
    const clock = new FakeClock();
    shell.answer('CapacitorHttp', 'get', () => NO_ANSWER);
    const get = new CapacitorHttpClient(HTTP_TIMEOUT_MS, clock).get(URL);
    clock.advance(HTTP_TIMEOUT_MS);
    await expect(get).rejects.toThrow(`GET ${URL} timed out after ${HTTP_TIMEOUT_MS} ms`);
  });
});
