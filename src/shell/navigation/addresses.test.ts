import { describe, expect, it } from 'vitest';
import { FakeAddressBar } from '@/platform/addressBar/FakeAddressBar';
import { FakeSystemBack } from '@/platform/systemBack/FakeSystemBack';
import { AddressObserver } from './AddressObserver';
import { Navigator } from './Navigator';
import { routeAtPath } from './routeAddress';

const HOME = '/dashboard_1635156211_cd24fa68a6';
const PLAYER = '/audioplayer_1637651187_8f02d6e5a4';
const ROUTES = new Set([HOME, PLAYER, '/about']);

function setup() {
  const bar = new FakeAddressBar();
  const back = new FakeSystemBack();
  const nav = new Navigator((n) => ROUTES.has(n), [new AddressObserver(bar, HOME)], back);
  nav.push(HOME);
  return { bar, back, nav };
}

describe('screen addresses', () => {
  it('show the top page: the base for the home page, the route name for the others', () => {
    const { bar, back, nav } = setup();
    nav.push(PLAYER);
    nav.push('/about');
    expect(bar.current).toBe('about');
    back.pressBack();
    expect(bar.current).toBe('audioplayer_1637651187_8f02d6e5a4');
    back.pressBack();
    expect(bar.shown).toEqual([
      '',
      'audioplayer_1637651187_8f02d6e5a4',
      'about',
      'audioplayer_1637651187_8f02d6e5a4',
      '',
    ]);
  });

  it('wait while held (the first render) and then show only the latest', () => {
    const bar = new FakeAddressBar();
    const address = new AddressObserver(bar, HOME);
    address.hold();
    const nav = new Navigator((n) => ROUTES.has(n), [address], new FakeSystemBack());
    nav.push(HOME);
    nav.push('/about');
    expect(bar.shown).toEqual([]);
    address.release();
    address.release();
    nav.push(PLAYER);
    expect(bar.shown).toEqual(['about', 'audioplayer_1637651187_8f02d6e5a4']);
  });

  it('are left alone by the drawer, dialogs, menus and ads', () => {
    const { bar, back, nav } = setup();
    nav.push(PLAYER);
    const menu = nav.pushUnnamed();
    nav.popIfTop(menu);
    nav.pushUnnamed();
    back.pressBack();
    expect(bar.shown).toEqual(['', 'audioplayer_1637651187_8f02d6e5a4']);
  });

  it.each([
    ['', undefined],
    ['about', '/about'],
    ['audioplayer_1637651187_8f02d6e5a4', PLAYER],
    // The home page's own name is the base: it opens nothing over itself.
    ['dashboard_1635156211_cd24fa68a6', undefined],
    ['nothing_here', undefined],
    ['about/more', undefined],
    ['audioplayer_1637651187_8f02d6e5a4/', undefined],
  ])('opened at "%s", the app opens %s over the home page', (path, route) => {
    expect(routeAtPath(path, HOME, (n) => ROUTES.has(n))).toBe(route);
  });
});
