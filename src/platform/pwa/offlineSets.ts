/** One file of the build as the service worker's precache manifest lists it. */
export interface ManifestEntry {
  readonly url: string;
  readonly revision: string | null;
  /** Size in bytes, which the build's manifest transform keeps for the media. */
  readonly bytes?: number;
}

/** Sounds and pictures: each is cached on its own, and a missing one costs only itself. */
const MEDIA = /\.(?:mp3|m4a|aac|ogg|wav|png|jpe?g|webp|gif|svg)$/i;

/**
 * The build's files in two sets: the app shell (scripts, styles, the page, fonts, the web app
 * manifest), which the service worker installs all together or not at all, and the media, which
 * it caches one by one after installing.
 */
export function splitOfflineSets(entries: readonly ManifestEntry[]): {
  readonly shell: ManifestEntry[];
  readonly media: ManifestEntry[];
} {
  const shell: ManifestEntry[] = [];
  const media: ManifestEntry[] = [];
  const seen = new Set<string>();
  for (const entry of entries) {
    if (seen.has(entry.url)) continue;
    seen.add(entry.url);
    (MEDIA.test(new URL(entry.url, 'https://x/').pathname) ? media : shell).push(entry);
  }
  return { shell, media };
}
