import { MediaCache, REVISIONS_KEY, type MediaCacheOptions, type MediaFile } from '../MediaCache';

export const BASE = 'https://app.test/';
const REVISIONS = `${BASE}${REVISIONS_KEY}`;
export const KB = 1024;

/** The few calls of the Cache API the media cache makes, in memory. */
export class FakeCache {
  readonly entries = new Map<string, Response>();
  /** Addresses whose `put` fails as a full store does. */
  readonly refused = new Set<string>();
  match(request: RequestInfo | URL): Promise<Response | undefined> {
    return Promise.resolve(this.entries.get(urlOf(request))?.clone());
  }
  put(request: RequestInfo | URL, response: Response): Promise<void> {
    if (this.refused.has(urlOf(request)))
      return Promise.reject(new DOMException('Quota exceeded', 'QuotaExceededError'));
    this.entries.set(urlOf(request), response);
    return Promise.resolve();
  }
  delete(request: RequestInfo | URL): Promise<boolean> {
    return Promise.resolve(this.entries.delete(urlOf(request)));
  }
  keys(): Promise<Request[]> {
    return Promise.resolve([...this.entries.keys()].map((u) => new Request(u)));
  }
  /** Media files held, in the order they were put. */
  media(): string[] {
    return [...this.entries.keys()].filter((u) => u !== REVISIONS).map(name);
  }
}

function urlOf(request: RequestInfo | URL): string {
  return typeof request === 'string'
    ? request
    : request instanceof URL
      ? request.href
      : request.url;
}
export const name = (url: string) => url.slice(BASE.length);

/** A network that answers each file after a turn of the event loop, and counts what it serves. */
export class FakeNetwork {
  readonly requested: string[] = [];
  readonly failing = new Set<string>();
  /** Answers other than 200, by file name. */
  readonly statuses = new Map<string, number>();
  /** While set, answers wait for `release()`. */
  held = false;
  private waiting: (() => void)[] = [];
  inFlight = 0;
  mostInFlight = 0;
  constructor(private readonly sizes: ReadonlyMap<string, number>) {}
  readonly fetch = async (url: string): Promise<Response> => {
    this.requested.push(name(url));
    this.inFlight += 1;
    this.mostInFlight = Math.max(this.mostInFlight, this.inFlight);
    await new Promise((done) => setImmediate(done));
    if (this.held) await new Promise<void>((go) => this.waiting.push(go));
    this.inFlight -= 1;
    if (this.failing.has(name(url))) throw new TypeError('Failed to fetch');
    const size = this.sizes.get(url);
    const status = this.statuses.get(name(url));
    if (status !== undefined) return new Response(`error ${status}`, { status });
    return size === undefined
      ? new Response('missing', { status: 404 })
      : new Response(new Uint8Array(size), {
          status: 200,
          headers: { 'Content-Type': 'audio/mpeg' },
        });
  };
  /** Lets every held answer go, and answers after it at once. */
  release(): void {
    this.held = false;
    for (const go of this.waiting.splice(0)) go();
  }
}

export function board(count: number, bytes: number, options: Partial<MediaCacheOptions> = {}) {
  const files: MediaFile[] = Array.from({ length: count }, (_, i) => ({
    url: `${BASE}downloaded_assets/sound_${i + 1}/file.mp3`,
    revision: 'r1',
    bytes,
  }));
  const cache = new FakeCache();
  const network = new FakeNetwork(new Map(files.map((f) => [f.url, f.bytes])));
  const media = (list: readonly MediaFile[] = files) =>
    new MediaCache({
      // The fake holds the four methods the media cache calls.
      cache: cache as unknown as Cache,
      files: list,
      revisionsUrl: REVISIONS,
      fetchFile: network.fetch,
      ...options,
    });
  return { files, cache, network, media };
}
