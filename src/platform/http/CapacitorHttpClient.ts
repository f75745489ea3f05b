import { Capacitor, CapacitorHttp } from '@capacitor/core';
import { base64ToBytes } from '../base64';
import type { Clock } from '../clock/Clock';
import { SystemClock } from '../clock/SystemClock';
import { decodeBody } from './decodeBody';
import { HTTP_TIMEOUT_MS, type Http, type HttpClient, type HttpResponse } from './HttpClient';
import { HttpTimeoutError } from './WebHttpClient';

/**
 * `CapacitorHttp`: the request leaves from the native side, so no CORS applies. The body comes
 * back as Base64 and is decoded by its charset like the web's; the native side hands JSON bodies
 * over already parsed, and on Android the body of an error status as plain text.
 */
export class CapacitorHttpClient implements HttpClient {
  private readonly android = Capacitor.getPlatform() === 'android';

  constructor(
    private readonly timeoutMs = HTTP_TIMEOUT_MS,
    private readonly clock: Pick<Clock, 'setTimeout'> = new SystemClock(),
  ) {}

  get(url: string): Promise<HttpResponse> {
    return new Promise((resolve, reject) => {
      // The native request cannot be cancelled: past the time-out its answer is ignored.
      const timer = this.clock.setTimeout(
        () => reject(new HttpTimeoutError(url, this.timeoutMs)),
        this.timeoutMs,
      );
      CapacitorHttp.get({
        url,
        responseType: 'arraybuffer',
        connectTimeout: this.timeoutMs,
        readTimeout: this.timeoutMs,
      }).then(
        (response) => {
          timer.cancel();
          resolve({ status: response.status, body: this.bodyOf(response) });
        },
        (error: unknown) => {
          timer.cancel();
          reject(error instanceof Error ? error : new Error(String(error)));
        },
      );
    });
  }

  private bodyOf(response: {
    status: number;
    data: unknown;
    headers: Record<string, string>;
  }): string {
    const { data, status, headers } = response;
    if (typeof data !== 'string') return JSON.stringify(data ?? null);
    if (this.android && status >= 400) return data;
    const contentType = Object.entries(headers ?? {}).find(
      ([name]) => name.toLowerCase() === 'content-type',
    )?.[1];
    return decodeBody(base64ToBytes(data), contentType);
  }
}

/** Clients whose time-out runs on the platform clock. */
export class CapacitorHttpFactory implements Http {
  constructor(private readonly clock?: Pick<Clock, 'setTimeout'>) {}

  createClient(): HttpClient {
    return new CapacitorHttpClient(HTTP_TIMEOUT_MS, this.clock);
  }
}
