import { describe, expect, it } from 'vitest';
import { RingtoneKind } from '@/audio/setAs/setTrackAs';
import { setAsChoice } from './setAsChoice';

const { ringtone, notification, alarm } = RingtoneKind;

describe('setAsChoice', () => {
  it.each([
    [false, false, { action: 'SetRingtoneAction' }],
    [true, false, { action: 'SetAsAction', kinds: [ringtone, notification] }],
    [false, true, { action: 'SetAsAction', kinds: [ringtone, alarm] }],
    [true, true, { action: 'SetAsAction', kinds: [ringtone, notification, alarm] }],
  ])('notification %s, alarm %s', (allowSetAsNotification, allowSetAsAlarm, choice) => {
    expect(setAsChoice({ allowSetAsNotification, allowSetAsAlarm })).toEqual(choice);
  });
});
