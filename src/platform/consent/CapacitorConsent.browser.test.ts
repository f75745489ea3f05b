import { shell } from '../testing/androidShell';
import { beforeEach, describe, expect, it } from 'vitest';
import { NativeError } from '../testing/FakeNativeShell';
import { CapacitorStoreReview } from '../storeReview/CapacitorStoreReview';
import { CapacitorTrackingAuthorization } from '../tracking/CapacitorTrackingAuthorization';
import { FakeLaunchScreen } from '../launchScreen/FakeLaunchScreen';
import { CapacitorConsent } from './CapacitorConsent';

const SHIPPED = { isForTest: false, testDeviceId: '0123456789ABCDEF0123456789ABCDEF' };
const info = (status: string, canRequestAds = status !== 'REQUIRED') => ({
  status,
  canRequestAds,
  isConsentFormAvailable: true,
  privacyOptionsRequirementStatus: 'NOT_REQUIRED',
});
const fail = () => {
  throw new NativeError('Error loading consent form');
};

beforeEach(() => shell.reset());

describe('CapacitorConsent', () => {
  it.each([
    ['not required in the region', info('NOT_REQUIRED'), undefined, ['requestConsentInfo'], true],
    ['given before', info('OBTAINED'), undefined, ['requestConsentInfo'], true],
    [
      'given now',
      info('REQUIRED'),
      () => info('OBTAINED', true),
      ['requestConsentInfo', 'showConsentForm'],
      true,
    ],
    [
      'dismissed without an answer',
      info('REQUIRED'),
      () => info('REQUIRED'),
      ['requestConsentInfo', 'showConsentForm'],
      false,
    ],
    ['failing to load', info('REQUIRED'), fail, ['requestConsentInfo', 'showConsentForm'], false],
  ])('resolves the form %s', async (_case, first, form, methods, expected) => {
    shell.answer('AdMob', 'requestConsentInfo', () => first);
    if (form) shell.answer('AdMob', 'showConsentForm', form);
    expect(await new CapacitorConsent(new FakeLaunchScreen()).showConsentForm(SHIPPED)).toBe(
      expected,
    );
    expect(shell.calls.map((c) => c.method)).toEqual(methods);
  });

  it('asks for the EEA and names the test device in test builds only', async () => {
    shell.answer('AdMob', 'requestConsentInfo', () => info('NOT_REQUIRED'));
    await new CapacitorConsent(new FakeLaunchScreen()).showConsentForm(SHIPPED);
    await new CapacitorConsent(new FakeLaunchScreen()).showConsentForm({
      ...SHIPPED,
      isForTest: true,
    });
    expect(shell.callsOf('AdMob', 'requestConsentInfo')).toEqual([
      {},
      { debugGeography: 1, testDeviceIdentifiers: ['0123456789ABCDEF0123456789ABCDEF'] },
    ]);
  });

  it.each([
    ['NOT_REQUIRED', 'notRequired'],
    ['REQUIRED', 'required'],
    ['OBTAINED', 'obtained'],
    ['UNKNOWN', 'unknown'],
  ])('reports the status %s as %s', async (status, expected) => {
    shell.answer('AdMob', 'requestConsentInfo', () => info(status));
    expect(await new CapacitorConsent(new FakeLaunchScreen()).getConsentStatus()).toBe(expected);
  });

  it('reports unknown when the status cannot be read', async () => {
    shell.answer('AdMob', 'requestConsentInfo', fail);
    expect(await new CapacitorConsent(new FakeLaunchScreen()).getConsentStatus()).toBe('unknown');
  });
});

describe('CapacitorConsent, what counts as consent and the privacy choices', () => {
  const withOptions = (status: string, privacy: string, canRequestAds = true) => ({
    ...info(status, canRequestAds),
    privacyOptionsRequirementStatus: privacy,
  });

  it.each([
    ['obtained, and ads may be requested', info('OBTAINED', true), undefined, true],
    ['obtained, but ads may not be requested', info('OBTAINED', false), undefined, false],
    [
      'given now, but ads may not be requested',
      info('REQUIRED'),
      () => info('OBTAINED', false),
      false,
    ],
  ])('counts consent %s as the form answering it', async (_case, first, form, expected) => {
    shell.answer('AdMob', 'requestConsentInfo', () => first);
    if (form) shell.answer('AdMob', 'showConsentForm', form);
    expect(await new CapacitorConsent(new FakeLaunchScreen()).showConsentForm(SHIPPED)).toBe(
      expected,
    );
  });

  it.each([
    ['REQUIRED', true],
    ['NOT_REQUIRED', false],
    ['UNKNOWN', false],
    ['a failure', false],
  ])('offers the privacy choices when their requirement is %s: %s', async (status, offered) => {
    shell.answer(
      'AdMob',
      'requestConsentInfo',
      status === 'a failure' ? fail : () => withOptions('OBTAINED', status),
    );
    expect(await new CapacitorConsent(new FakeLaunchScreen()).isPrivacyOptionsRequired()).toBe(
      offered,
    );
  });

  it.each([
    ['consented', true, true],
    ['declined', false, false],
  ])(
    'shows the privacy options form and reads the new answer: %s',
    async (_case, canRequestAds, expected) => {
      shell.answer('AdMob', 'requestConsentInfo', () =>
        withOptions('OBTAINED', 'REQUIRED', canRequestAds),
      );
      expect(await new CapacitorConsent(new FakeLaunchScreen()).showPrivacyOptionsForm()).toBe(
        expected,
      );
      expect(shell.calls.map((c) => c.method)).toEqual([
        'showPrivacyOptionsForm',
        'requestConsentInfo',
      ]);
    },
  );

  it('answers false when the privacy options form fails', async () => {
    shell.answer('AdMob', 'showPrivacyOptionsForm', fail);
    expect(await new CapacitorConsent(new FakeLaunchScreen()).showPrivacyOptionsForm()).toBe(false);
  });
});

describe('tracking and the review prompt on Android', () => {
  it('has no tracking prompt', async () => {
    expect(
      await new CapacitorTrackingAuthorization(
        new FakeLaunchScreen(),
      ).requestTrackingAuthorization(),
    ).toBe('notSupported');
    expect(shell.calls).toEqual([]);
  });

  it('has no system review prompt', async () => {
    const review = new CapacitorStoreReview();
    expect(await review.isAvailable()).toBe(false);
    await review.requestReview();
    expect(shell.calls).toEqual([]);
  });
});
