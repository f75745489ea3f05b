import { describe, expect, it } from 'vitest';
import type { ActivityConfig } from '@/config/records';
import { ListFontLoader } from '@/platform/fonts/ListFontLoader';
import { readBuildSettings } from '@/config/buildSettings';
import { buildAppSettings } from '@/config/shippedSettings';
import { Navigator } from '@/shell/navigation/Navigator';
import { ActivityLauncher } from './ActivityLauncher';
import type { LaunchHook } from './LaunchHook';

const settings = buildAppSettings(new ListFontLoader(), readBuildSettings());
const activity = settings.routeEntries[0]!.activity;

class RecordingHook implements LaunchHook {
  held: (() => void) | undefined;
  constructor(
    private readonly name: string,
    private readonly log: string[],
    private readonly behaviour: 'pass' | 'take' | 'throw' = 'pass',
  ) {}
  tryTakeOver(_a: ActivityConfig, proceed: () => void): boolean {
    this.log.push(`${this.name}.try`);
    if (this.behaviour === 'throw') throw new Error(`${this.name} failed`);
    if (this.behaviour === 'take') this.held = proceed;
    return this.behaviour === 'take';
  }
  onOpened(a: ActivityConfig): void {
    this.log.push(`${this.name}.opened:${a.route}`);
  }
}

function setup(behaviours: ('pass' | 'take' | 'throw')[]) {
  const log: string[] = [];
  const launcher = new ActivityLauncher();
  const hooks = behaviours.map((b, i) => new RecordingHook(`h${i}`, log, b));
  hooks.forEach((h) => launcher.addHook(h));
  const nav = new Navigator(
    () => true,
    [
      {
        didPush: (e) => log.push(`push:${e.name}`),
        didPop: (e) => log.push(`pop:${e.name ?? 'overlay'}`),
      },
    ],
  );
  nav.push(settings.homeRoute);
  log.length = 0;
  return { log, launcher, hooks, nav };
}

describe('ActivityLauncher', () => {
  it('pushes at once with no hooks', async () => {
    const { log, launcher, nav } = setup([]);
    await launcher.open(nav, activity);
    expect(log).toEqual([`push:${activity.route}`]);
  });

  it('asks every hook, then calls onOpened on all in order before the push', async () => {
    const { log, launcher, nav } = setup(['pass', 'pass']);
    await launcher.open(nav, activity);
    expect(log).toEqual([
      'h0.try',
      'h1.try',
      `h0.opened:${activity.route}`,
      `h1.opened:${activity.route}`,
      `push:${activity.route}`,
    ]);
  });

  it('lets a hook hold the opening until it proceeds, once, and still asks the later hooks', async () => {
    const { log, launcher, hooks, nav } = setup(['take', 'pass']);
    await launcher.open(nav, activity);
    expect(log).toEqual(['h0.try', 'h1.try']);
    expect(nav.top?.name).toBe(settings.homeRoute);
    hooks[0]!.held!();
    expect(log.slice(2)).toEqual([
      `h0.opened:${activity.route}`,
      `h1.opened:${activity.route}`,
      `push:${activity.route}`,
    ]);
  });

  it('ends the opening when a hook throws: later hooks are not asked, nothing is pushed', async () => {
    const { log, launcher, nav } = setup(['throw', 'pass']);
    await expect(launcher.open(nav, activity)).rejects.toThrow('h0 failed');
    expect(log).toEqual(['h0.try']);
  });

  it('closes the drawer before opening, also when a hook delays the push', async () => {
    const { log, launcher, hooks, nav } = setup(['take']);
    nav.pushUnnamed();
    log.length = 0;
    await launcher.openFromDrawer(nav, activity);
    expect(log).toEqual(['pop:overlay', 'h0.try']);
    hooks[0]!.held!();
    expect(log.at(-1)).toBe(`push:${activity.route}`);
  });

  it('runs the continuation at once when the permission step reports a refusal', async () => {
    const log: string[] = [];
    const launcher = new ActivityLauncher(() => Promise.resolve(true));
    launcher.addHook(new RecordingHook('h0', log, 'take'));
    await launcher.launch(activity, () => log.push('continued'));
    expect(log).toEqual([`h0.opened:${activity.route}`, 'continued']);
  });
});
