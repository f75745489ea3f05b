/*
 * Feeds seeded mutations of the MP3 assets to `parsePicture` one at a time and gathers each throw
 * or oversized picture under its case name, so a single run lists every failure instead of
 * stopping at the first.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { parsePicture } from '@/audio/parsePicture';
import { mutationCases } from './mp3Mutations';

const ASSETS = 'public/downloaded_assets';
const sources = readdirSync(ASSETS, { recursive: true })
  .map(String)
  .filter((path) => path.endsWith('.mp3'))
  .sort()
  .map((path) => new Uint8Array(readFileSync(join(ASSETS, path))));

describe('parsePicture on hostile files', () => {
  it('never fails on a seeded slice of 300 variations of our MP3s', async () => {
    // Each case draws its source by the number of files, so adding or removing one changes what
    // the seed yields.
    expect(sources).toHaveLength(10);
    const escaped: string[] = [];
    let pictures = 0;
    for (const { name, bytes } of mutationCases(sources, 300, 20261221)) {
      try {
        const { picture } = await parsePicture(bytes);
        if (picture) pictures += 1;
        if (picture && picture.length > bytes.length) escaped.push(`${name}: a picture too big`);
      } catch (error) {
        escaped.push(`${name}: ${String(error)}`);
      }
    }
    expect(escaped).toEqual([]);
    // Many variations leave the picture frame alone: the reader still finds it there.
    expect(pictures).toBeGreaterThan(30);
  }, 120_000);
});
