import { describe, expect, it } from 'vitest';
import { FakeLogs } from '@/platform/logs/FakeLogs';
import { FakePermissionHandler } from '@/platform/permissions/FakePermissionHandler';
import { PlatformError } from '@/platform/PlatformError';
import type { RingtoneSetter } from '@/platform/ringtone/RingtoneSetter';
import { FakeRingtoneSetter } from '@/platform/ringtone/FakeRingtoneSetter';
import { WebRingtoneSetter } from '@/platform/ringtone/WebRingtoneSetter';
import { RingtoneKind, setTrackAs } from './setTrackAs';

const PATH_1 = 'downloaded_assets/audioplayer_1700000000_0123456789/file_1700000000001.mp3';
const PATH_2 = 'downloaded_assets/audioplayer_1700000000_0123456789/file_1700000000002.mp3';
const TRACKS = [{ id: `asset:///${PATH_1}` }, { id: `asset:///${PATH_2}` }];
/**
 * What the fake screen records for its error bar. Not the bar's text: the flow only asks for the
 * bar, and the words users read there are checked on the player screen (SetAsActions).
 */
const ERROR_BAR = '(error bar shown)';
const WRITE_SETTINGS_MESSAGE =
  'com.tundrel.com was not granted  this permission: android.permission.WRITE_SETTINGS.';

function setup(
  options: {
    tracks?: readonly { id: string }[];
    queueIndex?: number;
    ringtone?: RingtoneSetter;
  } = {},
) {
  const fake = new FakeRingtoneSetter();
  const ringtone = options.ringtone ?? fake;
  const permissions = new FakePermissionHandler();
  const logs = new FakeLogs();
  const shown: string[] = [];
  const run = (kind: RingtoneKind) =>
    setTrackAs(kind, {
      readState: () => ({ tracks: options.tracks ?? TRACKS, queueIndex: options.queueIndex ?? 0 }),
      ringtone,
      permissions,
      logs,
      showMessage: (text) => shown.push(text),
      showError: () => shown.push(ERROR_BAR),
    });
  return { setter: fake, permissions, logs, shown, run };
}

const setCalls = (setter: FakeRingtoneSetter) =>
  setter.calls.filter((c) => c.operation !== 'platformSdkLevel');

describe('setTrackAs', () => {
  it.each([
    [RingtoneKind.ringtone, 'setRingtoneFromAsset', 'Ringtone set'],
    [RingtoneKind.notification, 'setNotificationFromAsset', 'Notification set'],
    [RingtoneKind.alarm, 'setAlarmFromAsset', 'Alarm set'],
  ])(
    '%s: hands the asset path without its scheme and shows "%s"',
    async (kind, operation, text) => {
      const { setter, logs, shown, run } = setup();
      await run(kind);
      expect(setCalls(setter)).toEqual([{ operation, argument: PATH_1 }]);
      expect(shown).toEqual([text]);
      expect(logs.developerLines).toEqual([]);
    },
  );

  it.each([
    [RingtoneKind.ringtone, 'setRingtoneFromNetwork'],
    [RingtoneKind.notification, 'setNotificationFromNetwork'],
    [RingtoneKind.alarm, 'setAlarmFromNetwork'],
  ])('%s: a network sound goes to %s unchanged', async (kind, operation) => {
    const url = 'https://example.com/sounds/bass.mp3?x=1';
    const { setter, run } = setup({ tracks: [{ id: url }] });
    await run(kind);
    expect(setCalls(setter)).toEqual([{ operation, argument: url }]);
  });

  it('treats a plain http address as a network sound too', async () => {
    const { setter, run } = setup({ tracks: [{ id: 'http://127.0.0.1:8080/a.mp3' }] });
    await run(RingtoneKind.ringtone);
    expect(setCalls(setter)).toEqual([
      { operation: 'setRingtoneFromNetwork', argument: 'http://127.0.0.1:8080/a.mp3' },
    ]);
  });

  it.each(Object.values(RingtoneKind))(
    '%s: a false answer shows the error and logs the same line for every kind',
    async (kind) => {
      const { setter, logs, shown, run } = setup();
      setter.answer = () => Promise.resolve(false);
      await run(kind);
      expect(shown).toEqual([ERROR_BAR]);
      expect(logs.developerLines).toEqual(['Ringtone not set. setRingtone() result: false']);
    },
  );

  it('uses the sound at the queue index, not the first one', async () => {
    const { setter, run } = setup({ queueIndex: 1 });
    await run(RingtoneKind.ringtone);
    expect(setCalls(setter)).toEqual([{ operation: 'setRingtoneFromAsset', argument: PATH_2 }]);
  });

  it.each([
    [28, 1],
    [29, 0],
    [34, 0],
  ])('SDK level %i asks for the storage permission %i time(s)', async (level, requests) => {
    const { setter, permissions, shown, run } = setup();
    setter.sdkLevel = () => Promise.resolve(level);
    await run(RingtoneKind.alarm);
    expect(permissions.storageRequests).toBe(requests);
    expect(shown).toEqual(['Alarm set']);
  });

  it('carries on after a denied storage permission', async () => {
    const { setter, permissions, shown, run } = setup();
    setter.sdkLevel = () => Promise.resolve(28);
    permissions.answer = () => Promise.resolve('permanentlyDenied');
    await run(RingtoneKind.ringtone);
    expect(setCalls(setter)).toHaveLength(1);
    expect(shown).toEqual(['Ringtone set']);
  });

  describe('failures', () => {
    it('ends silently when the app may not modify system settings', async () => {
      const { setter, logs, shown, run } = setup();
      setter.answer = () => Promise.reject(new PlatformError(WRITE_SETTINGS_MESSAGE));
      await run(RingtoneKind.ringtone);
      expect(shown).toEqual([]);
      expect(logs.developerLines).toEqual([]);
    });

    it.each([
      ['another platform error', new PlatformError('Could not copy the file', 'IO')],
      // One space after "granted" is not the missing-settings case.
      [
        'a near miss of the permission text',
        new PlatformError(WRITE_SETTINGS_MESSAGE.replace('  ', ' ')),
      ],
    ])('%s shows the error and logs its message', async (_name, error) => {
      const { setter, logs, shown, run } = setup();
      setter.answer = () => Promise.reject(error);
      await run(RingtoneKind.notification);
      expect(shown).toEqual([ERROR_BAR]);
      expect(logs.developerLines).toEqual([`Ringtone set exception: ${error.message}`]);
    });

    it.each([
      ['a thrown text', 'boom', 'boom'],
      ['an ordinary error', new TypeError('bad path'), 'TypeError: bad path'],
    ])('%s shows the error and logs its text', async (_name, failure, text) => {
      const { setter, logs, shown, run } = setup();
      setter.answer = () => {
        // eslint-disable-next-line @typescript-eslint/only-throw-error -- plugins may throw anything
        throw failure;
      };
      await run(RingtoneKind.alarm);
      expect(shown).toEqual([ERROR_BAR]);
      expect(logs.developerLines).toEqual([`Ringtone set exception: ${text}`]);
    });

    it('a failing SDK level query is handled like a failing set', async () => {
      const { setter, logs, shown, run } = setup();
      setter.sdkLevel = () => Promise.reject(new PlatformError('No bridge'));
      await run(RingtoneKind.ringtone);
      expect(setCalls(setter)).toEqual([]);
      expect(shown).toEqual([ERROR_BAR]);
      expect(logs.developerLines).toEqual(['Ringtone set exception: No bridge']);
    });

    it('a screen without tracks shows the error instead of crashing', async () => {
      const { setter, logs, shown, run } = setup({ tracks: [] });
      await run(RingtoneKind.ringtone);
      expect(setter.calls).toEqual([]);
      expect(shown).toEqual([ERROR_BAR]);
      expect(logs.developerLines).toEqual([
        'Ringtone set exception: Error: No sound at queue index 0',
      ]);
    });

    it('without a download to offer, the browser’s refusal shows the error and the log names it', async () => {
      const { logs, shown, run } = setup({ ringtone: new WebRingtoneSetter() });
      await run(RingtoneKind.ringtone);
      expect(shown).toEqual([ERROR_BAR]);
      expect(logs.developerLines).toEqual([
        'Ringtone set exception: Setting a ringtone is not available in the browser',
      ]);
    });
  });

  it('in the browser offers the sound instead of an error, for the chosen kind', async () => {
    const offered: unknown[] = [];
    const logs = new FakeLogs();
    const shown: string[] = [];
    await setTrackAs(RingtoneKind.alarm, {
      readState: () => ({ tracks: [{ id: `asset:///${PATH_2}`, title: 'bass 2' }], queueIndex: 0 }),
      ringtone: new WebRingtoneSetter(),
      permissions: new FakePermissionHandler(),
      logs,
      showMessage: (text) => shown.push(text),
      showError: () => shown.push(ERROR_BAR),
      offerDownload: (kind, track) => offered.push([kind, track]),
    });
    expect(offered).toEqual([[RingtoneKind.alarm, { id: `asset:///${PATH_2}`, title: 'bass 2' }]]);
    expect(shown).toEqual([]);
    expect(logs.developerLines).toEqual([]);
  });

  it('reads the player state when it starts, before any platform answer', async () => {
    let tracks = TRACKS;
    const setter = new FakeRingtoneSetter();
    const flow = setTrackAs(RingtoneKind.ringtone, {
      readState: () => ({ tracks, queueIndex: 0 }),
      ringtone: setter,
      permissions: new FakePermissionHandler(),
      logs: new FakeLogs(),
      showMessage: () => {},
      showError: () => {},
    });
    tracks = [{ id: 'asset:///other.mp3' }];
    await flow;
    expect(setCalls(setter)).toEqual([{ operation: 'setRingtoneFromAsset', argument: PATH_1 }]);
  });
});
