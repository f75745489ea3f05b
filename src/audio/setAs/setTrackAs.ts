import { PlatformError } from '@/platform/PlatformError';
import type { Logs } from '@/platform/logs/Logs';
import type { PermissionHandler } from '@/platform/permissions/PermissionHandler';
import {
  RINGTONE_UNAVAILABLE_CODE,
  USER_FACING_CODES,
  type RingtoneSetter,
} from '@/platform/ringtone/RingtoneSetter';
import { isNetworkId } from '../tracks';

export enum RingtoneKind {
  ringtone = '_RingtoneKind.ringtone',
  notification = '_RingtoneKind.notification',
  alarm = '_RingtoneKind.alarm',
}

/** Where the sound handed to the setter lives. */
export enum AudioType {
  asset = 'AudioType.asset',
  network = 'AudioType.network',
}

export const SET_AS_ERROR_TEXT = 'Error. Something went wrong';

/**
 * The setter's message when the app may not modify system settings. Asking for that permission
 * is the setter's business, so this case ends the flow silently.
 */
const WRITE_SETTINGS_DENIED_ENDING =
  'was not granted  this permission: android.permission.WRITE_SETTINGS.';

/** Android 10 (API level 29) no longer needs the storage permission to write a ringtone. */
const FIRST_SDK_WITHOUT_STORAGE_PERMISSION = 29;

/** Packaged sounds' ids are "asset:///" + their path in the asset bundle. */
const ASSET_ID_PREFIX_LENGTH = 'asset:///'.length;

type SetOperation = (
  setter: RingtoneSetter,
  pathOrUrl: string,
  title: string | undefined,
) => Promise<boolean>;

const BY_KIND: Record<
  RingtoneKind,
  {
    readonly word: string;
    readonly [AudioType.asset]: SetOperation;
    readonly [AudioType.network]: SetOperation;
  }
> = {
  [RingtoneKind.ringtone]: {
    word: 'Ringtone',
    [AudioType.asset]: (setter, path, title) => setter.setRingtoneFromAsset(path, title),
    [AudioType.network]: (setter, url, title) => setter.setRingtoneFromNetwork(url, title),
  },
  [RingtoneKind.notification]: {
    word: 'Notification',
    [AudioType.asset]: (setter, path, title) => setter.setNotificationFromAsset(path, title),
    [AudioType.network]: (setter, url, title) => setter.setNotificationFromNetwork(url, title),
  },
  [RingtoneKind.alarm]: {
    word: 'Alarm',
    [AudioType.asset]: (setter, path, title) => setter.setAlarmFromAsset(path, title),
    [AudioType.network]: (setter, url, title) => setter.setAlarmFromNetwork(url, title),
  },
};

/** The sound a flow sets: its id (an "asset:///" path or a web address) and its title. */
export interface SetAsTrack {
  readonly id: string;
  readonly title?: string | undefined;
}

export interface SetTrackAsDeps {
  /** The screen's player state, read once when the flow starts. */
  readonly readState: () => {
    readonly tracks: readonly SetAsTrack[];
    readonly queueIndex: number;
  };
  readonly ringtone: RingtoneSetter;
  readonly permissions: PermissionHandler;
  readonly logs: Logs;
  /** Shows a plain snack bar for 4 s. */
  readonly showMessage: (text: string) => void;
  /** Shows the error snack bar ("Error. Something went wrong") for 4 s. */
  readonly showError: () => void;
  /**
   * Where the platform has no way to set sounds at all (a browser): tells the user so and offers
   * the sound to keep instead. Without it, that refusal is shown as any other error.
   */
  readonly offerDownload?: (kind: RingtoneKind, track: SetAsTrack) => void;
}

export function audioTypeOf(id: string): AudioType {
  return isNetworkId(id) ? AudioType.network : AudioType.asset;
}

/**
 * Makes the screen's current sound the device's ringtone, notification sound or alarm and tells
 * the user how it went. The sound is `tracks[queueIndex]`: the screen's own track at the
 * handler's last known index, the first track on a screen that was never active.
 *
 * Callers do not wait for it (`void setTrackAs(…)`); the returned promise is there for tests. It
 * settles once the outcome is shown and rejects only when one of `deps`' own functions throws.
 */
export async function setTrackAs(kind: RingtoneKind, deps: SetTrackAsDeps): Promise<void> {
  const { tracks, queueIndex } = deps.readState();
  const track = tracks[queueIndex];
  try {
    if (!track) throw new Error(`No sound at queue index ${queueIndex}`);
    const type = audioTypeOf(track.id);

    const sdkLevel = await deps.ringtone.platformSdkLevel();
    if (sdkLevel < FIRST_SDK_WITHOUT_STORAGE_PERMISSION) {
      // Only asking matters: without the permission the setter fails and says why.
      await deps.permissions.requestStoragePermission();
    }

    const pathOrUrl =
      type === AudioType.asset ? track.id.substring(ASSET_ID_PREFIX_LENGTH) : track.id;
    const entry = BY_KIND[kind];
    // The system's list of sounds shows the track's title rather than its file name.
    const result = await entry[type](deps.ringtone, pathOrUrl, track.title);
    if (result === true) {
      deps.showMessage(`${entry.word} set`);
    } else {
      deps.showError();
      deps.logs.developer(`Ringtone not set. setRingtone() result: ${String(result)}`);
    }
  } catch (error) {
    if (error instanceof PlatformError) {
      if (error.message.endsWith(WRITE_SETTINGS_DENIED_ENDING)) return;
      // The user can act on these (allow the permission, pick another sound): say what happened.
      if (error.code !== undefined && USER_FACING_CODES.has(error.code)) {
        deps.showMessage(error.message);
        deps.logs.developer(`Ringtone set exception: ${error.message}`);
        return;
      }
      // "Something went wrong" would leave the user nothing to do; the file is something.
      if (error.code === RINGTONE_UNAVAILABLE_CODE && deps.offerDownload && track) {
        deps.offerDownload(kind, track);
        return;
      }
      deps.showError();
      deps.logs.developer(`Ringtone set exception: ${error.message}`);
      return;
    }
    deps.showError();
    deps.logs.developer(`Ringtone set exception: ${String(error)}`);
  }
}
