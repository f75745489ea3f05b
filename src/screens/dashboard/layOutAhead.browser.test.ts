import { afterEach, describe, expect, it } from 'vitest';
import './dashboard.css';
import type { Clock } from '@/platform/clock/Clock';
import { FakeClock } from '@/platform/clock/FakeClock';
import { layOutAhead } from './layOutAhead';

/** Groups of tiles far below the viewport, skipped by the browser as a board's later groups are. */
function board(groups: number, picture?: string): HTMLElement[] {
  const area = document.createElement('div');
  area.id = 'board';
  area.style.marginTop = '300vh';
  const made = Array.from({ length: groups }, (_, i) => {
    const group = document.createElement('div');
    group.className = 'tbs-tile-group';
    group.dataset.group = String(i);
    const surface = document.createElement('button');
    surface.className = 'tbs-tile-surface';
    surface.textContent = `Sound ${i}`;
    surface.style.height = '200px';
    if (picture) surface.style.backgroundImage = `url("${picture}?group=${i}")`;
    group.append(surface);
    return group;
  });
  area.append(...made);
  document.body.append(area);
  return made;
}

/** Which groups a run of work touched, in order, from the class each wears meanwhile. */
function watch(groups: readonly HTMLElement[]) {
  const observer = new MutationObserver(() => undefined);
  for (const g of groups) observer.observe(g, { attributes: true, attributeFilter: ['class'] });
  return () => [
    ...new Set(observer.takeRecords().map((r) => (r.target as HTMLElement).dataset.group)),
  ];
}

/**
 * A clock whose tasks run one at a time, by hand, and whose every reading is 5 ms after the
 * last: a task takes two groups before it hands over.
 */
function taskByTaskClock() {
  const queue: { readonly how: string; readonly run: () => void }[] = [];
  let readings = 0;
  const later = (how: string) => (run: () => void) => {
    queue.push({ how, run });
    return { cancel: () => undefined };
  };
  const clock: Clock = {
    now: () => (readings += 5),
    setTimeout: later('task'),
    setInterval: later('interval'),
    afterNextFrame: later('frame'),
    whenIdle: later('idle'),
  };
  const next = () => {
    const task = queue.shift();
    task?.run();
    return task?.how;
  };
  return { clock, next };
}

const frame = () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
const fetched = (picture: string) =>
  performance.getEntriesByType('resource').filter((e) => e.name.includes(picture)).length;

afterEach(() => document.getElementById('board')?.remove());

describe('laying a big board out ahead of the user', () => {
  it('lays the groups out from the top, in short tasks after an idle moment, and leaves them as they were', () => {
    const groups = board(5);
    const touched = watch(groups);
    const { clock, next } = taskByTaskClock();
    layOutAhead(
      clock,
      groups.map((g) => [g]),
      () => true,
    );
    expect(touched()).toEqual([]);
    expect(next()).toBe('idle');
    expect(touched()).toEqual(['0', '1']);
    expect(next()).toBe('task');
    expect(touched()).toEqual(['2', '3']);
    expect(next()).toBe('task');
    expect(touched()).toEqual(['4']);
    expect(next()).toBeUndefined();
    for (const g of groups) {
      expect(g.className).toBe('tbs-tile-group');
      expect(g.style.cssText).toBe('');
    }
  });

  it('waits while its page is covered and goes on once it is on top again; a cancel stops it', () => {
    const groups = board(3);
    const touched = watch(groups);
    const clock = new FakeClock();
    let shown = false;
    const work = layOutAhead(clock, [[groups[0]!], [groups[1]!, groups[2]!]], () => shown);
    clock.advance(5000);
    expect(touched()).toEqual([]);
    shown = true;
    clock.advance(1000);
    expect(touched()).toEqual(['0', '1', '2']);

    const more = board(2).map((g) => [g]);
    const second = watch(more.flat());
    layOutAhead(clock, more, () => true).cancel();
    work.cancel();
    clock.advance(5000);
    expect(second()).toEqual([]);
  });

  it('fetches no picture of a group nobody has scrolled to', async () => {
    const picture = `/favicon.png?ahead=${Date.now()}`;
    const groups = board(2, picture);
    const clock = new FakeClock();
    layOutAhead(
      clock,
      groups.map((g) => [g]),
      () => true,
    );
    clock.advance(0);
    await frame();
    await frame();
    expect(fetched(picture)).toBe(0);

    // The same group scrolled into view does fetch its picture: the check above can fail.
    groups[0]!.scrollIntoView();
    await expect.poll(() => fetched(picture)).toBeGreaterThan(0);
  });
});
