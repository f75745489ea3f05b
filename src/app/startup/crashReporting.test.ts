import { describe, expect, it } from 'vitest';
import type { CrashEvent } from '@/platform/crashReports/CrashReports';
import { beforeSendRule } from './crashReporting';

describe('beforeSendRule', () => {
  it.each<[string, CrashEvent, unknown, CrashEvent]>([
    ['text hint, no tags', {}, 'PlayerPage', { tags: { activity: 'PlayerPage' } }],
    ['text hint, tags', { tags: { a: '1' } }, 'About', { tags: { a: '1', activity: 'About' } }],
    [
      'text hint replaces activity',
      { tags: { activity: 'old' } },
      'new',
      { tags: { activity: 'new' } },
    ],
    ['no hint', { tags: { a: '1' } }, undefined, { tags: { a: '1' } }],
    ['non-text hint', {}, { activity: 'x' }, {}],
    ['empty text hint', {}, '', { tags: { activity: '' } }],
  ])('%s', (_name, event, hint, expected) => {
    expect(beforeSendRule(event, hint)).toEqual(expected);
  });

  it('never drops an event', () => {
    expect(beforeSendRule({}, 42)).not.toBeNull();
  });
});
