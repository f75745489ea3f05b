import { describe, expect, it } from 'vitest';
import { FakeClock } from '@/platform/clock/FakeClock';
import { SleepTimer, remainingTimeText } from './sleepTimer';

describe('remainingTimeText', () => {
  it.each([
    [90, '1 min : 90 sec'],
    [59, '0 min : 59 sec'],
    [3599, '59 min : 3599 sec'],
    [3600, '1 hours : 60 min : 3600 sec'],
    [3725, '1 hours : 62 min : 3725 sec'],
    [0, '0 min : 0 sec'],
  ])('%i s reads "%s"', (seconds, text) => {
    expect(remainingTimeText(seconds)).toBe(text);
  });
});

function setup(remaining = 0) {
  const clock = new FakeClock();
  let pauses = 0;
  const timer = new SleepTimer({ clock, pause: () => (pauses += 1) });
  timer.setRemaining(remaining);
  return { clock, timer, pauses: () => pauses };
}

describe('SleepTimer', () => {
  it('counts down once a second and pauses one tick after reaching zero', () => {
    const { clock, timer, pauses } = setup(2);
    timer.start();
    clock.advance(1000);
    expect(timer.state).toEqual({ remainingSeconds: 1, running: true });
    clock.advance(1000);
    expect(timer.state).toEqual({ remainingSeconds: 0, running: true });
    expect(pauses()).toBe(0);
    clock.advance(1000);
    expect(timer.state).toEqual({ remainingSeconds: 0, running: false });
    expect(pauses()).toBe(1);
    clock.advance(10_000);
    expect(pauses()).toBe(1);
    expect(clock.pending).toBe(0);
  });

  it('started at zero pauses after one second', () => {
    const { clock, timer, pauses } = setup(0);
    timer.start();
    clock.advance(999);
    expect(pauses()).toBe(0);
    clock.advance(1);
    expect(pauses()).toBe(1);
    expect(timer.state.running).toBe(false);
  });

  it('stop keeps the remaining time and the next start counts on from it', () => {
    const { clock, timer, pauses } = setup(5);
    timer.start();
    clock.advance(2000);
    timer.stop();
    expect(timer.state).toEqual({ remainingSeconds: 3, running: false });
    clock.advance(60_000);
    expect(timer.state.remainingSeconds).toBe(3);

    timer.start();
    clock.advance(3000);
    expect(pauses()).toBe(0);
    clock.advance(1000);
    expect(pauses()).toBe(1);
  });

  it('a second start while running does not double the pace', () => {
    const { clock, timer } = setup(10);
    timer.start();
    timer.start();
    clock.advance(3000);
    expect(timer.state.remainingSeconds).toBe(7);
  });

  it('tells its listener about each change and still pauses after the view detached', () => {
    const { clock, timer, pauses } = setup(1);
    const seen: string[] = [];
    const detach = timer.onChange(() =>
      seen.push(`${timer.state.remainingSeconds}${timer.state.running ? ' running' : ''}`),
    );
    timer.start();
    clock.advance(1000);
    detach();
    clock.advance(1000);
    expect(seen).toEqual(['1 running', '0 running']);
    expect(pauses()).toBe(1);
    expect(timer.state.running).toBe(false);
  });

  it('stores the picked duration in whole seconds and ignores bad values', () => {
    const { timer } = setup();
    timer.setRemaining(61.9);
    expect(timer.state.remainingSeconds).toBe(61);
    timer.setRemaining(-3);
    expect(timer.state.remainingSeconds).toBe(0);
    timer.setRemaining(Number.NaN);
    expect(timer.state.remainingSeconds).toBe(0);
  });
});
