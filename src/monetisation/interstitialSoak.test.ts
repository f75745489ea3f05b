import { describe, expect, it } from 'vitest';
import type { LoadOutcome, ShowOutcome } from '@/platform/ads/FakeAdsSdk';
import { about, interstitialSetup, players, UNIT_A, UNIT_B } from './testing/interstitialSetup';

/** A small seeded generator, so a failing run can be replayed. */
function seeded(seed: number) {
  let state = seed;
  return () => (state = (state * 48271) % 2147483647) / 2147483647;
}

describe('interstitial soak', () => {
  it.each([11, 2024, 77777])(
    '1,000 openings with random ad outcomes each reach their screen once, or are superseded (seed %i)',
    async (seed) => {
      const random = seeded(seed);
      const pick = <T>(items: readonly T[]) => items[Math.floor(random() * items.length)]!;
      const s = interstitialSetup({
        threshold: 2 + Math.floor(random() * 4),
        units: [UNIT_A, UNIT_B],
      });
      s.manager.setMinimumInterval(pick([0, 1000, 60_000]));
      const loads: LoadOutcome[] = ['loaded', 'loaded', 'failed'];
      const shows: ShowOutcome[] = ['impression', 'impression', 'noImpression', 'failToShow'];

      const pushes: number[] = [];
      /** Openings still waiting behind an ad; a later eligible opening supersedes them. */
      let waiting: number[] = [];
      const superseded = new Set<number>();

      for (let i = 0; i < 1000; i += 1) {
        s.platform.ads.loadOutcomes.push(pick(loads));
        s.platform.ads.showOutcomes.push(pick(shows));
        const activity = random() < 0.1 ? about : pick(players);
        pushes[i] = 0;
        const wasWaiting = [...waiting];
        await s.open(activity, () => (pushes[i] = (pushes[i] ?? 0) + 1));
        if (
          activity.interstitialKinds.length > 0 &&
          s.manager.openCount >= s.manager.openThreshold
        ) {
          for (const w of wasWaiting) if (pushes[w] === 0) superseded.add(w);
          waiting = [];
        }
        if (pushes[i] === 0) waiting.push(i);
        // Sometimes the ad is closed before the next tap, sometimes a quick tap comes first.
        if (random() < 0.8) s.dismiss();
        s.platform.clock.advance(Math.floor(random() * 5000));
      }
      s.dismiss();

      expect(pushes.every((n) => n <= 1)).toBe(true);
      const unopened = pushes.flatMap((n, i) => (n === 0 ? [i] : []));
      expect(unopened.filter((i) => !superseded.has(i))).toEqual([]);
      expect(s.shows().length).toBeGreaterThan(0);
    },
  );
});
