import { RingtoneKind } from '@/audio/setAs/setTrackAs';
import type { AudioPlayerActivity } from '@/config/records';

/** Material Icons code points of the set-as controls. */
export const SET_AS_GLYPHS = {
  menuButton: 0xee3b,
  [RingtoneKind.ringtone]: 0xe4a9,
  [RingtoneKind.notification]: 0xee78,
  [RingtoneKind.alarm]: 0xe072,
} as const;

export const SET_AS_LABELS: Readonly<Record<RingtoneKind, string>> = {
  [RingtoneKind.ringtone]: 'Set as ringtone',
  [RingtoneKind.notification]: 'Set as notification',
  [RingtoneKind.alarm]: 'Set as alarm',
};

/** The overflow-menu row that opens the set-as menu. */
export const SET_AS_OVERFLOW_LABEL = 'Set as...';
/** Accessible name of the icon-only set-as menu button. */
export const SET_AS_BUTTON_NAME = 'Set as';

/** Which set-as action a player screen puts first in its app bar. */
export type SetAsChoice =
  | { readonly action: 'SetAsAction'; readonly kinds: readonly RingtoneKind[] }
  | { readonly action: 'SetRingtoneAction' };

/**
 * A menu of kinds when the screen allows more than the ringtone, otherwise the single ringtone
 * button. Kinds keep the order ringtone, notification, alarm.
 */
export function setAsChoice(
  activity: Pick<AudioPlayerActivity, 'allowSetAsNotification' | 'allowSetAsAlarm'>,
): SetAsChoice {
  if (!activity.allowSetAsNotification && !activity.allowSetAsAlarm) {
    return { action: 'SetRingtoneAction' };
  }
  const kinds = [RingtoneKind.ringtone];
  if (activity.allowSetAsNotification) kinds.push(RingtoneKind.notification);
  if (activity.allowSetAsAlarm) kinds.push(RingtoneKind.alarm);
  return { action: 'SetAsAction', kinds };
}
