/** Where the precache notes which of its entries belong to which release. */
export const RELEASES_KEY = '__precache-releases__';

interface Releases {
  readonly current: readonly string[];
  readonly previous: readonly string[];
}

/**
 * Brings the precache down to two releases when a new one takes over: its own files and the
 * release before it. A page of the earlier release may still be open (or have started just as
 * the new worker took over) and load its code later; its files stay until the next release
 * takes over. `current` is the new release's cache keys.
 */
export async function keepTwoReleases(
  cache: Pick<Cache, 'keys' | 'delete' | 'match' | 'put'>,
  current: readonly string[],
  recordUrl: string,
): Promise<void> {
  const held = (await cache.keys()).map((r) => r.url).filter((u) => u !== recordUrl);
  const record = await readReleases(cache, recordUrl);
  // With no record yet, what the cache holds is the release that ran before.
  const previous = !record
    ? held
    : sameKeys(record.current, current)
      ? record.previous
      : record.current;
  const keep = new Set([...current, ...previous]);
  for (const url of held) if (!keep.has(url)) await cache.delete(url);
  await cache.put(recordUrl, Response.json({ current, previous } satisfies Releases));
}

/**
 * Answers a request for a file of the earlier release from the precache (its hashed files are
 * kept under their own addresses), or from the network.
 */
export function answerFromEarlierRelease(
  open: () => Promise<Pick<Cache, 'match'>>,
  network: (request: Request) => Promise<Response> = (r) => fetch(r),
) {
  return async (request: Request): Promise<Response> => {
    const kept = await (await open()).match(request.url);
    return kept ?? network(request);
  };
}

async function readReleases(cache: Pick<Cache, 'match'>, url: string): Promise<Releases | null> {
  try {
    const value = (await (await cache.match(url))?.json()) as Releases | undefined;
    return value && Array.isArray(value.current) && Array.isArray(value.previous) ? value : null;
  } catch {
    return null;
  }
}

function sameKeys(a: readonly string[], b: readonly string[]): boolean {
  const set = new Set(a);
  return a.length === b.length && b.every((k) => set.has(k));
}
