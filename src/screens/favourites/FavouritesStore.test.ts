import { describe, expect, it } from 'vitest';
import { FakePreferences } from '@/platform/preferences/FakePreferences';
import { FAVOURITES_KEY, FavouritesStore } from './FavouritesStore';

const A = '/audioplayer_1637651187_8f02d6e5a4';
const B = '/audioplayer_1637651309_4d6f2a8c91';
const C = '/audioplayer_1635834562_c27ef5485b';
const BOARD = new Set([A, B, C]);

function storeWith(stored?: string) {
  const preferences = new FakePreferences(stored === undefined ? {} : { [FAVOURITES_KEY]: stored });
  const store = new FavouritesStore(preferences, (route) => BOARD.has(route));
  return { preferences, store };
}

const storedList = (preferences: FakePreferences) =>
  JSON.parse(preferences.values.get(FAVOURITES_KEY) as string) as unknown;

describe('favourites', () => {
  it('keeps the order they were added in, under one key, and reads it back in a new run', async () => {
    const { preferences, store } = storeWith();
    await store.load();
    await store.toggle(B);
    await store.toggle(A);
    await store.toggle(C);
    await store.toggle(A);
    expect(store.state.routes).toEqual([B, C]);
    expect(storedList(preferences)).toEqual([B, C]);

    const again = new FavouritesStore(preferences, (route) => BOARD.has(route));
    await again.load();
    expect(again.state).toEqual({ routes: [B, C], loaded: true });
  });

  it.each([
    ['a sound no longer on the board', JSON.stringify([A, '/audioplayer_gone', B]), [A, B]],
    ['a repeated route', JSON.stringify([A, B, A]), [A, B]],
    ['values that are no route names', JSON.stringify([A, 7, null, B]), [A, B]],
    ['text that is no JSON', '[/audioplayer', []],
    ['JSON that is no list', JSON.stringify({ routes: [A] }), []],
  ])('drops %s quietly as it reads', async (_, stored, routes) => {
    const { preferences, store } = storeWith(stored);
    await store.load();
    expect(store.state.routes).toEqual(routes);
    // Nothing is written until the user changes something.
    expect(preferences.writes).toEqual([]);
  });

  it('shows a change at once and keeps it for the run when storage refuses it', async () => {
    const { preferences, store } = storeWith(JSON.stringify([A]));
    await store.load();
    preferences.failWrites = true;
    const saved = store.toggle(B);
    expect(store.state.routes).toEqual([A, B]);
    await expect(saved).rejects.toThrow('Write failed: favourites');
    expect(store.has(B)).toBe(true);
    // Once storage takes writes again, the next change stores everything of this run.
    preferences.failWrites = false;
    await store.toggle(C);
    expect(storedList(preferences)).toEqual([A, B, C]);
  });

  it('adds a change made before the stored list was read on top of that list', async () => {
    const { preferences, store } = storeWith(JSON.stringify([A, B]));
    const saved = store.toggle(C);
    expect(store.state.routes).toEqual([C]);
    await saved;
    expect(store.state).toEqual({ routes: [A, B, C], loaded: true });
    expect(storedList(preferences)).toEqual([A, B, C]);
  });

  it('never writes over a stored list it could not read', async () => {
    const { preferences, store } = storeWith(JSON.stringify([A]));
    preferences.failReads = true;
    await store.load();
    await expect(store.toggle(B)).rejects.toThrow('could not be read');
    expect(store.state.routes).toEqual([B]);
    expect(preferences.writes).toEqual([]);
    // Readable again: the next change is stored over what was there, this run's changes kept.
    preferences.failReads = false;
    await store.toggle(C);
    expect(storedList(preferences)).toEqual([A, B, C]);
  });

  it('stores the last of quick changes last', async () => {
    const { preferences, store } = storeWith();
    await store.load();
    await Promise.all([store.toggle(A), store.toggle(B), store.toggle(A)]);
    expect(store.state.routes).toEqual([B]);
    expect(storedList(preferences)).toEqual([B]);
  });
});
