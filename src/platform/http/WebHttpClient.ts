import type { Clock } from '@/platform/clock/Clock';
import { SystemClock } from '@/platform/clock/SystemClock';
import { decodeBody } from './decodeBody';
import { HTTP_TIMEOUT_MS, type Http, type HttpClient, type HttpResponse } from './HttpClient';

export type FetchFunction = (url: string, init: RequestInit) => Promise<Response>;

/** Raised when a GET has not completed within the time-out. */
export class HttpTimeoutError extends Error {
  constructor(url: string, timeoutMs: number) {
    super(`GET ${url} timed out after ${timeoutMs} ms`);
    this.name = 'HttpTimeoutError';
  }
}

export class WebHttpClient implements HttpClient {
  constructor(
    private readonly fetchFn: FetchFunction = (url, init) => fetch(url, init),
    private readonly timeoutMs = HTTP_TIMEOUT_MS,
    private readonly clock: Pick<Clock, 'setTimeout'> = new SystemClock(),
  ) {}

  async get(url: string): Promise<HttpResponse> {
    const abort = new AbortController();
    let timedOut = false;
    const timer = this.clock.setTimeout(() => {
      timedOut = true;
      abort.abort();
    }, this.timeoutMs);
    try {
      const response = await this.fetchFn(url, {
        method: 'GET',
        credentials: 'omit',
        cache: 'no-store',
        redirect: 'follow',
        signal: abort.signal,
      });
      const bytes = new Uint8Array(await response.arrayBuffer());
      return {
        status: response.status,
        body: decodeBody(bytes, response.headers.get('content-type')),
      };
    } catch (error) {
      if (timedOut) throw new HttpTimeoutError(url, this.timeoutMs);
      throw error;
    } finally {
      timer.cancel();
    }
  }
}

/** Clients whose time-out runs on the platform clock. */
export class WebHttp implements Http {
  constructor(
    private readonly fetchFn?: FetchFunction,
    private readonly clock?: Pick<Clock, 'setTimeout'>,
  ) {}

  createClient(): HttpClient {
    return new WebHttpClient(this.fetchFn, HTTP_TIMEOUT_MS, this.clock);
  }
}
