import { FetchLanes } from './FetchLanes';

/** One media file of the build, as the worker's manifest lists it (absolute address). */
export interface MediaFile {
  readonly url: string;
  readonly revision: string;
  /** Bytes on disk at build time; 0 when unknown. */
  readonly bytes: number;
}

export interface FillResult {
  /** Files in the cache at their build's revision once the fill ended. */
  readonly cached: number;
  /** Addresses whose fetch failed; tried again by the next fill. */
  readonly failed: string[];
  /** Bytes fetched by this fill. */
  readonly fetchedBytes: number;
}

/** What a first visit caches on its own; beyond it a file is cached when it is first used. */
export const AUTOMATIC_BUDGET_BYTES = 10 * 1024 * 1024;
/** Fetches at a time: enough to use the line, few enough not to exhaust the browser's sockets. */
export const MAX_IN_FLIGHT = 4;
/** Where the cached files' revisions are kept, beside the files; written last by each fill. */
export const REVISIONS_KEY = '__media-revisions__';

export interface MediaCacheOptions {
  /**
   * The cache, or how to open it. The worker opens it anew for each task: a handle kept from
   * before the site's data was cleared writes into a cache nobody can see any more.
   */
  readonly cache: Cache | (() => Promise<Cache>);
  /** The build's media, in the order they should be cached (tiles first, in tile order). */
  readonly files: readonly MediaFile[];
  readonly revisionsUrl: string;
  readonly fetchFile?: (url: string) => Promise<Response>;
  readonly budgetBytes?: number;
  readonly maxInFlight?: number;
  /** Called after each file is stored, so pages can follow the count while a fill runs. */
  readonly onCached?: (url: string) => void;
}

/**
 * The worker's cache of sounds and pictures. Each file is fetched on its own, a few at a time,
 * so one that fails (a 404 after a partly failed deploy, a dropped connection) costs only
 * itself and is tried again by the next fill; the app shell is not part of it.
 */
export class MediaCache {
  private readonly openCache: () => Promise<Cache>;
  private readonly files: readonly MediaFile[];
  private readonly byUrl: ReadonlyMap<string, MediaFile>;
  private readonly revisionsUrl: string;
  private readonly fetchFile: (url: string) => Promise<Response>;
  private readonly budgetBytes: number;
  private readonly lanes: FetchLanes;
  private readonly onCached: (url: string) => void;
  private readonly inFlight = new Map<string, Promise<number>>();
  /** Fills run one after another: a second start's request waits for the first fill. */
  private queue: Promise<unknown> = Promise.resolve();

  constructor(options: MediaCacheOptions) {
    const { cache } = options;
    this.openCache = typeof cache === 'function' ? cache : () => Promise.resolve(cache);
    this.files = options.files;
    this.byUrl = new Map(options.files.map((f) => [f.url, f]));
    this.revisionsUrl = options.revisionsUrl;
    this.fetchFile = options.fetchFile ?? ((url) => fetch(url, { cache: 'no-cache' }));
    this.budgetBytes = options.budgetBytes ?? AUTOMATIC_BUDGET_BYTES;
    this.lanes = new FetchLanes(Math.max(1, options.maxInFlight ?? MAX_IN_FLIGHT));
    this.onCached = options.onCached ?? (() => undefined);
  }

  /** Whether `url` is one of the build's media files. */
  has(url: string): boolean {
    return this.byUrl.has(url);
  }

  /**
   * Brings the cache in line with the build: drops files the build no longer has, fetches again
   * the cached ones whose revision changed, and the missing ones in order while the cached
   * total stays within the budget. A file that does not fit is skipped and the smaller ones
   * after it still come. With the browser's data saver on, nothing new is fetched on its own.
   */
  fill({ saveData }: { readonly saveData: boolean }): Promise<FillResult> {
    return this.enqueue(async () => {
      const cache = await this.openCache();
      const known = await this.readRevisions(cache);
      for (const request of await cache.keys()) {
        if (request.url !== this.revisionsUrl && !this.byUrl.has(request.url))
          await cache.delete(request);
      }
      const present = new Set((await cache.keys()).map((r) => r.url));
      const revisions: Record<string, string> = {};
      const wanted: MediaFile[] = [];
      let total = 0;
      for (const file of this.files) {
        if (present.has(file.url)) {
          total += file.bytes;
          if (known[file.url] === file.revision) revisions[file.url] = file.revision;
          else wanted.push(file);
        }
      }
      if (!saveData) {
        for (const file of this.files) {
          if (present.has(file.url) || total + file.bytes > this.budgetBytes) continue;
          total += file.bytes;
          wanted.push(file);
        }
      }
      return this.fetchAll(cache, wanted, revisions);
    });
  }

  /** Caches every file of the build that is not cached yet: the user asked for all of them. */
  saveAll(): Promise<FillResult> {
    return this.enqueue(async () => {
      const cache = await this.openCache();
      const revisions = await this.readRevisions(cache);
      const present = new Set((await cache.keys()).map((r) => r.url));
      const kept: Record<string, string> = {};
      for (const [url, revision] of Object.entries(revisions))
        if (present.has(url) && this.byUrl.has(url)) kept[url] = revision;
      return this.fetchAll(
        cache,
        this.files.filter((f) => kept[f.url] !== f.revision),
        kept,
      );
    });
  }

  /**
   * Caches one file the app has just used (a sound played, a picture shown) unless it is
   * cached or on its way already. Resolves to the bytes fetched (0 when nothing was). It shares
   * the fill's places for fetches, ahead of the files the fill has still to fetch.
   */
  async cacheOnUse(url: string): Promise<number> {
    const file = this.byUrl.get(url);
    if (!file) return 0;
    const cache = await this.openCache();
    if (await cache.match(url)) return 0;
    const bytes = await this.fetchOne(cache, file, true);
    if (bytes < 0) return 0;
    await this.enqueue(async () => {
      const revisions = await this.readRevisions(cache);
      revisions[url] = file.revision;
      await this.saveRevisions(cache, revisions);
    });
    return bytes;
  }

  private enqueue<T>(task: () => Promise<T>): Promise<T> {
    const run = this.queue.then(task, task);
    this.queue = run.catch(() => undefined);
    return run;
  }

  /** Fetches `wanted` in order, within the shared places for fetches, and records them. */
  private async fetchAll(
    cache: Cache,
    wanted: readonly MediaFile[],
    revisions: Record<string, string>,
  ): Promise<FillResult> {
    const failed: string[] = [];
    let fetchedBytes = 0;
    await Promise.all(
      wanted.map(async (file) => {
        const bytes = await this.fetchOne(cache, file, false);
        if (bytes < 0) failed.push(file.url);
        else {
          revisions[file.url] = file.revision;
          fetchedBytes += bytes;
        }
      }),
    );
    await this.saveRevisions(cache, revisions);
    return { cached: Object.keys(revisions).length, failed, fetchedBytes };
  }

  /** Fetches and caches one file: its size in bytes, or -1 when it failed. */
  private fetchOne(cache: Cache, file: MediaFile, urgent: boolean): Promise<number> {
    const pending = this.inFlight.get(file.url);
    if (pending) return pending;
    const done = (async () => {
      // Registered below before any of this runs, so a failure can always unregister it.
      await Promise.resolve();
      try {
        return await this.lanes.run(async () => {
          const response = await this.fetchFile(file.url);
          // An error page (a 404 after a partly failed deploy, a 500) is no sound.
          if (response.status !== 200) return -1;
          const body = await response.arrayBuffer();
          await cache.put(file.url, new Response(body, { status: 200, headers: response.headers }));
          this.onCached(file.url);
          return body.byteLength;
        }, urgent);
      } catch {
        return -1;
      } finally {
        this.inFlight.delete(file.url);
      }
    })();
    this.inFlight.set(file.url, done);
    return done;
  }

  private async readRevisions(cache: Cache): Promise<Record<string, string>> {
    try {
      const response = await cache.match(this.revisionsUrl);
      const record: unknown = await response?.json();
      return record && typeof record === 'object' ? (record as Record<string, string>) : {};
    } catch {
      // A damaged record: every cached file counts as stale and is fetched again.
      return {};
    }
  }

  /**
   * Replaces the record in one write. When storage refuses it (full), the earlier record
   * stays: only the files of this run look stale next time, and are fetched again then.
   */
  private async saveRevisions(cache: Cache, revisions: Record<string, string>): Promise<void> {
    try {
      await cache.put(this.revisionsUrl, Response.json(revisions));
    } catch {
      // Kept as it was; see above.
    }
  }
}
