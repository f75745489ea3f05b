/** One precached app file: where it is fetched from, and the key the precache stores it under. */
export interface ShellFile {
  readonly url: string;
  readonly cacheKey: string;
}

/**
 * Puts back the app files missing from the precache, one by one, as a fresh install would
 * have stored them: after the site's data was cleared the worker still runs but holds nothing,
 * and an offline start would find no page. Resolves to the files put back; a file the server
 * no longer has (a newer release) is left out.
 */
export async function repairShell(
  cache: Pick<Cache, 'keys' | 'put'>,
  files: readonly ShellFile[],
  fetchFile: (url: string) => Promise<Response> = (url) => fetch(url, { cache: 'no-cache' }),
): Promise<number> {
  const held = new Set((await cache.keys()).map((r) => r.url));
  let repaired = 0;
  for (const file of files) {
    if (held.has(file.cacheKey)) continue;
    try {
      const response = await fetchFile(file.url);
      if (response.status !== 200) continue;
      await cache.put(file.cacheKey, response);
      repaired += 1;
    } catch {
      // Offline or refused: the next start tries again.
    }
  }
  return repaired;
}
