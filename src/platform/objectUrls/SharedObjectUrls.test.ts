/*
 * Checks the lifetime of shared object URLs with fake URLs and no real timers. The fakes track
 * which URLs are live and which were ever made, while the two delayed paths are driven separately:
 * a drop after the last release runs in a microtask that the tests await, and the check for URLs
 * never leased is collected and called by hand.
 */
import { describe, expect, it } from 'vitest';
import { SharedObjectUrls } from './SharedObjectUrls';

/** A registry over counted fake URLs, with the unleased check run by hand. */
function world() {
  const live = new Set<string>();
  const made: string[] = [];
  const checks: (() => void)[] = [];
  const urls = new SharedObjectUrls({
    create: () => {
      const url = `blob:test/${made.length + 1}`;
      made.push(url);
      live.add(url);
      return url;
    },
    revoke: (url) => {
      // Deleting a URL that is no longer live returns false, so a second revoke throws instead of
      // passing unnoticed.
      if (!live.delete(url)) throw new Error(`${url} revoked twice`);
    },
    later: (check) => checks.push(check),
  });
  // Microtasks run in the order queued, so this one resolves after a drop queued by an earlier
  // release.
  const settle = () => new Promise<void>((resolve) => queueMicrotask(resolve));
  return { urls, live, made, checks, settle };
}

const blob = () => new Blob([new Uint8Array([1])]);

describe('SharedObjectUrls', () => {
  it('gives every view of a picture one URL and revokes it only once the last lets go', async () => {
    const { urls, live, made, settle } = world();
    const strip = urls.lease('/tmp/music.png', blob);
    const coveredStrip = urls.lease('/tmp/music.png', blob);
    const session = urls.lease('/tmp/music.png', blob);
    expect(made).toEqual(['blob:test/1']);
    expect([coveredStrip.url, session.url]).toEqual([strip.url, strip.url]);

    strip.release();
    // The repeated release must not count: three leases less three would reach zero and revoke the
    // URL the session still uses.
    strip.release();
    coveredStrip.release();
    await settle();
    // The media session still shows it: the image reading it must not fail.
    expect(live.has(session.url)).toBe(true);

    session.release();
    await settle();
    expect(live.size).toBe(0);
    expect(urls.size).toBe(0);
  });

  it('keeps a URL let go and leased again in the same commit (a view drawn again at once)', async () => {
    const { urls, live, made, settle } = world();
    const first = urls.lease('picture', blob);
    first.release();
    // The new lease raises the count to 1 before the queued drop runs, so the drop leaves the URL
    // alone.
    const again = urls.lease('picture', blob);
    await settle();
    expect(again.url).toBe(first.url);
    expect(live.has(first.url)).toBe(true);
    expect(made).toHaveLength(1);
  });

  it('drops a URL looked up for a draw that never committed, but not one leased meanwhile', () => {
    const { urls, live, checks } = world();
    const thrownAway = urls.urlFor('a', blob);
    const drawn = urls.urlFor('b', blob);
    const lease = urls.lease('b', blob);
    // Both checks run, but only the entry with no users is dropped; b has one lease by now.
    for (const check of checks) check();
    expect(live.has(thrownAway)).toBe(false);
    expect(live.has(drawn)).toBe(true);
    expect(lease.url).toBe(drawn);
  });

  it('makes a new URL for a picture asked for after its last one was revoked', async () => {
    const { urls, made, settle } = world();
    urls.lease('picture', blob).release();
    await settle();
    expect(urls.lease('picture', blob).url).not.toBe(made[0]);
  });
});
