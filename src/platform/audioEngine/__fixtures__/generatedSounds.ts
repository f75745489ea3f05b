import { PLAYER_IDS } from '@/config/shippedIds';
import { sourceKindOf, type AudioSource } from '../AudioEngine';

/** The address of the app's generated sound number `n` (1-based), as the dev server serves it. */
export const sound = (n: number) => {
  const ids = PLAYER_IDS[n - 1];
  if (!ids) throw new Error(`no sound ${n}`);
  return `/downloaded_assets/${ids.route}/${ids.file}`;
};

/** A source for an address, tagged with that address. */
export const source = (uri: string): AudioSource<string> => ({
  uri,
  kind: sourceKindOf(uri),
  caching: false,
  tag: uri,
});

/** Settles on the element's next event of that type. */
export const once = (el: HTMLMediaElement, type: string) =>
  new Promise((resolve) => el.addEventListener(type, resolve, { once: true }));
