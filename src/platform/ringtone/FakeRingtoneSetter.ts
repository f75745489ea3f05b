import type { RingtoneSetter } from './RingtoneSetter';

export type RingtoneSetOperation = Exclude<keyof RingtoneSetter, 'platformSdkLevel'>;

export interface RingtoneSetterCall {
  readonly operation: keyof RingtoneSetter;
  /** The asset path or URL; absent for `platformSdkLevel`. */
  readonly argument?: string;
}

/**
 * Records every call in order. `sdkLevel` and `answer` script the replies; replace them with
 * functions that reject (or never settle) to play a failing plugin.
 */
export class FakeRingtoneSetter implements RingtoneSetter {
  readonly calls: RingtoneSetterCall[] = [];
  sdkLevel: () => Promise<number>;
  answer: (operation: RingtoneSetOperation, argument: string) => Promise<boolean> = () =>
    Promise.resolve(true);

  constructor(level = 29) {
    this.sdkLevel = () => Promise.resolve(level);
  }

  async platformSdkLevel(): Promise<number> {
    this.calls.push({ operation: 'platformSdkLevel' });
    return await this.sdkLevel();
  }

  setRingtoneFromAsset(path: string): Promise<boolean> {
    return this.set('setRingtoneFromAsset', path);
  }

  setNotificationFromAsset(path: string): Promise<boolean> {
    return this.set('setNotificationFromAsset', path);
  }

  setAlarmFromAsset(path: string): Promise<boolean> {
    return this.set('setAlarmFromAsset', path);
  }

  setRingtoneFromNetwork(url: string): Promise<boolean> {
    return this.set('setRingtoneFromNetwork', url);
  }

  setNotificationFromNetwork(url: string): Promise<boolean> {
    return this.set('setNotificationFromNetwork', url);
  }

  setAlarmFromNetwork(url: string): Promise<boolean> {
    return this.set('setAlarmFromNetwork', url);
  }

  private async set(operation: RingtoneSetOperation, argument: string): Promise<boolean> {
    this.calls.push({ operation, argument });
    return await this.answer(operation, argument);
  }
}
