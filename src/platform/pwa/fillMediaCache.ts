import type { ManifestEntry } from './offlineSets';

/** Where the cached media's revisions are kept, beside the media in the same cache. */
const REVISIONS_KEY = '__media-revisions__';

export interface FillResult {
  readonly cached: number;
  readonly failed: string[];
}

/**
 * Brings the media cache in line with the build: drops files the build no longer has, fetches
 * the ones missing or changed since they were cached. Each file is fetched on its own: one that
 * fails (a 404 after a partly failed deploy, a dropped connection) is left out and tried again
 * at the next activation, and the others are cached all the same.
 */
export async function fillMediaCache(
  cache: Cache,
  entries: readonly ManifestEntry[],
  base: string,
  fetchFile: (url: string) => Promise<Response> = (url) => fetch(url, { cache: 'no-cache' }),
): Promise<FillResult> {
  const revisionsUrl = new URL(REVISIONS_KEY, base).href;
  const wanted = new Map(entries.map((e) => [new URL(e.url, base).href, e.revision ?? '']));
  const known = await readRevisions(cache, revisionsUrl);

  for (const request of await cache.keys()) {
    if (request.url !== revisionsUrl && !wanted.has(request.url)) await cache.delete(request);
  }
  const failed: string[] = [];
  const revisions: Record<string, string> = {};
  await Promise.all(
    [...wanted].map(async ([url, revision]) => {
      try {
        if (known[url] === revision && (await cache.match(url))) {
          revisions[url] = revision;
          return;
        }
        const response = await fetchFile(url);
        if (response.status !== 200) throw new Error(`${response.status}`);
        await cache.put(url, response);
        revisions[url] = revision;
      } catch {
        failed.push(url);
      }
    }),
  );
  await cache.put(revisionsUrl, Response.json(revisions));
  return { cached: Object.keys(revisions).length, failed };
}

async function readRevisions(cache: Cache, url: string): Promise<Record<string, string>> {
  try {
    return ((await (await cache.match(url))?.json()) ?? {}) as Record<string, string>;
  } catch {
    return {};
  }
}
