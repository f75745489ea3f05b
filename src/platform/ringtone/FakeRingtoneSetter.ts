import type { RingtoneSetter } from './RingtoneSetter';

export type RingtoneSetOperation = Exclude<keyof RingtoneSetter, 'platformSdkLevel'>;

export interface RingtoneSetterCall {
  readonly operation: keyof RingtoneSetter;
  /** The asset path or URL; absent for `platformSdkLevel`. */
  readonly argument?: string;
  /** The sound's title, when one was given. */
  readonly title?: string;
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

  setRingtoneFromAsset(path: string, title?: string): Promise<boolean> {
    return this.set('setRingtoneFromAsset', path, title);
  }

  setNotificationFromAsset(path: string, title?: string): Promise<boolean> {
    return this.set('setNotificationFromAsset', path, title);
  }

  setAlarmFromAsset(path: string, title?: string): Promise<boolean> {
    return this.set('setAlarmFromAsset', path, title);
  }

  setRingtoneFromNetwork(url: string, title?: string): Promise<boolean> {
    return this.set('setRingtoneFromNetwork', url, title);
  }

  setNotificationFromNetwork(url: string, title?: string): Promise<boolean> {
    return this.set('setNotificationFromNetwork', url, title);
  }

  setAlarmFromNetwork(url: string, title?: string): Promise<boolean> {
    return this.set('setAlarmFromNetwork', url, title);
  }

  private async set(
    operation: RingtoneSetOperation,
    argument: string,
    title: string | undefined,
  ): Promise<boolean> {
    this.calls.push({ operation, argument, ...(title === undefined ? {} : { title }) });
    return await this.answer(operation, argument);
  }
}
