/** A counted use of a shared object URL; `release` counts once, however often it is called. */
export interface ObjectUrlLease {
  readonly url: string;
  release(): void;
}

interface Entry {
  readonly url: string;
  users: number;
}

export interface SharedObjectUrlsOptions {
  readonly create?: (blob: Blob) => string;
  readonly revoke?: (url: string) => void;
  /** Runs `check` later; used to drop a URL that was looked up but never leased. */
  readonly later?: (check: () => void) => void;
}

/** How long a URL looked up for a render waits for its lease before it is dropped (ms). */
const UNLEASED_GRACE_MS = 10_000;

/**
 * One object URL per picture, shared by everything that shows it and revoked only once the
 * last of them has let it go: a URL revoked while an image still reads it fails that image.
 * A key names one picture for as long as its URL lives (the same bytes object, or a file path
 * that is only ever written with the same picture).
 */
export class SharedObjectUrls {
  private readonly entries = new Map<unknown, Entry>();
  private readonly create: (blob: Blob) => string;
  private readonly revoke: (url: string) => void;
  private readonly later: (check: () => void) => void;

  constructor(options: SharedObjectUrlsOptions = {}) {
    this.create = options.create ?? ((blob) => URL.createObjectURL(blob));
    this.revoke = options.revoke ?? ((url) => URL.revokeObjectURL(url));
    this.later = options.later ?? ((check) => void setTimeout(check, UNLEASED_GRACE_MS));
  }

  /** The number of URLs alive. */
  get size(): number {
    return this.entries.size;
  }

  /** Whether `key` has a live URL. */
  has(key: unknown): boolean {
    return this.entries.has(key);
  }

  /**
   * The URL of `key`, made from `blob()` when it has none, without taking a lease: for a view
   * that needs the address while it draws and leases it once drawn. Dropped again unless leased
   * within a grace period.
   */
  urlFor(key: unknown, blob: () => Blob): string {
    const known = this.entries.get(key);
    if (known) return known.url;
    const entry: Entry = { url: this.create(blob()), users: 0 };
    this.entries.set(key, entry);
    this.later(() => this.dropIfUnused(key, entry));
    return entry.url;
  }

  /** Takes a lease on the URL of `key`, made from `blob()` when it has none. */
  lease(key: unknown, blob: () => Blob): ObjectUrlLease {
    this.urlFor(key, blob);
    const entry = this.entries.get(key)!;
    entry.users += 1;
    let released = false;
    return {
      url: entry.url,
      release: () => {
        if (released) return;
        released = true;
        entry.users -= 1;
        // A view drawn again at once (a remount) takes its lease again before this runs.
        if (entry.users === 0) queueMicrotask(() => this.dropIfUnused(key, entry));
      },
    };
  }

  private dropIfUnused(key: unknown, entry: Entry): void {
    if (entry.users > 0 || this.entries.get(key) !== entry) return;
    this.entries.delete(key);
    this.revoke(entry.url);
  }
}

/** The page's one registry. */
export const sharedObjectUrls = new SharedObjectUrls();

/**
 * The key of a file's picture: its path and a fingerprint of its bytes, so that a path written
 * again with another picture gets a URL of its own.
 */
export function fileKey(path: string, bytes: Uint8Array): string {
  // FNV-1a over the bytes: pictures are small, and the key only has to tell them apart.
  let hash = 0x811c9dc5;
  for (const byte of bytes) hash = Math.imul(hash ^ byte, 0x01000193);
  return `${path}\n${bytes.length}:${(hash >>> 0).toString(16)}`;
}
