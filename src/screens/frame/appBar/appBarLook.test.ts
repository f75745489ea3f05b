import { describe, expect, it } from 'vitest';
import { withAlpha } from '@/config/theme';
import { shippedSettings } from '../testing/settings';
import { appBarLook, leadingButtonFor } from './appBarLook';

describe('leading button by navigation kind', () => {
  it.each([
    ['drawer', false, 'drawer'],
    ['drawer', true, 'drawer'],
    ['backButton', true, 'back'],
    ['backButton', false, 'none'],
    ['null', true, 'back'],
    ['null', false, 'none'],
    ['none', true, 'none'],
    ['none', false, 'none'],
    ['', true, 'back'],
  ])('"%s" that can go back: %s → %s', (navigation, canGoBack, expected) => {
    expect(leadingButtonFor(navigation, canGoBack)).toBe(expected);
  });
});

describe('app-bar shadow', () => {
  const { theme } = shippedSettings();

  it.each([
    ['the shipped transparent bar', theme, 0],
    [
      'an opaque bar colour',
      { ...theme, appBar: { ...theme.appBar!, backgroundColor: 0xff206150 } },
      4,
    ],
    [
      'a bar colour just short of opaque',
      { ...theme, appBar: { ...theme.appBar!, backgroundColor: withAlpha(0x206150, 254) } },
      0,
    ],
    ['no bar colour (the opaque primary)', { ...theme, appBar: undefined }, 4],
  ])('%s gives elevation %i', (_, t, elevation) => {
    const { appBar, ...rest } = t;
    const look = appBarLook(appBar ? { ...rest, appBar } : rest);
    expect(look.elevation).toBe(elevation);
  });

  it('draws with the primary colours when the theme has no app-bar style', () => {
    const { appBar: _, ...plain } = theme;
    const look = appBarLook(plain);
    expect(look.background).toBe(theme.colorScheme.primary);
    expect(look.iconColor).toBe(theme.colorScheme.onPrimary);
    expect(look.titleStyle).toBe(theme.primaryTextTheme.h6);
  });
});
