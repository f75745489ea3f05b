import { describe, expect, it } from 'vitest';
import { FakeAppearance } from '@/platform/appearance/FakeAppearance';
import { FakePreferences } from '@/platform/preferences/FakePreferences';
import { UserChoices } from './UserChoices';

const make = (
  stored: Record<string, string | number | boolean> = {},
  appearance = new FakeAppearance(),
) => {
  const preferences = new FakePreferences(stored);
  return { choices: new UserChoices(preferences, appearance), preferences, appearance };
};

describe('the user choices', () => {
  it("start from the defaults and the first paint's hint, then take what was stored", async () => {
    const { choices } = make(
      {
        'settings.theme': 'light',
        'settings.volume': 35,
        'settings.tapMode': 'playHere',
        'settings.overlap': true,
      },
      new FakeAppearance({ paintedChoice: 'dark' }),
    );
    expect(choices.state).toMatchObject({
      theme: 'dark',
      volume: 100,
      tapMode: 'openPlayer',
      overlap: false,
    });
    await choices.load();
    expect(choices.state).toMatchObject({
      theme: 'light',
      volume: 35,
      tapMode: 'playHere',
      overlap: true,
    });
  });

  it.each([
    ['a value of no kind it knows', { 'settings.theme': 'sepia', 'settings.volume': 140 }],
    ['a value of another type', { 'settings.theme': 3, 'settings.volume': 'loud' }],
  ])('read %s as the default', async (_case, stored) => {
    const { choices } = make(stored);
    await choices.load();
    expect(choices.state).toMatchObject({ theme: 'system', volume: 100 });
  });

  it('keep a choice made while the stored ones were being read', async () => {
    const { choices } = make({ 'settings.volume': 35 });
    const loading = choices.load();
    void choices.set('volume', 70);
    await loading;
    expect(choices.state.volume).toBe(70);
  });

  it('store each choice under its key', async () => {
    const { choices, preferences } = make();
    await choices.set('theme', 'dark');
    await choices.set('volume', 40);
    await choices.set('overlap', true);
    expect(preferences.writes).toEqual([
      ['settings.theme', 'dark'],
      ['settings.volume', 40],
      ['settings.overlap', true],
    ]);
    expect(choices.state.unsaved).toBe(false);
  });

  it('hold a choice the store refuses for the run, and mark that once', async () => {
    const { choices, preferences } = make();
    preferences.failWrites = true;
    const published: boolean[] = [];
    choices.subscribe((s, p) => {
      if (s.unsaved !== p.unsaved) published.push(s.unsaved);
    });
    await choices.set('theme', 'dark');
    await choices.set('volume', 20);
    expect(choices.state).toMatchObject({ theme: 'dark', volume: 20, unsaved: true });
    expect(published).toEqual([true]);
  });

  it('read as light or dark from the choice, following the system only on "System"', async () => {
    const { choices, appearance } = make();
    expect(choices.dark).toBe(false);
    appearance.setSystemDark(true);
    expect(choices.dark).toBe(true);
    await choices.set('theme', 'light');
    expect(choices.dark).toBe(false);
    await choices.set('theme', 'dark');
    appearance.setSystemDark(false);
    expect(choices.dark).toBe(true);
    choices.close();
  });

  it('start from the defaults when the store cannot be read', async () => {
    const { choices, preferences } = make({ 'settings.theme': 'dark' });
    preferences.failReads = true;
    await choices.load();
    expect(choices.state).toMatchObject({ theme: 'system', volume: 100, unsaved: false });
  });
});
