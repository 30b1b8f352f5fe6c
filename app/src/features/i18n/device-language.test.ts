/*
 * Drives the device language follower with a plain event target and a replaceable language tag,
 * using a fresh facility in each test. Fake timers expose the moment between the change event and
 * the switch it schedules.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { followDeviceLanguage } from './device-language';
import { TranslationFacility } from './translation-store';

afterEach(() => {
  vi.useRealTimers();
});

describe('device language changes', () => {
  it('switch to the device locale after a zero delay, and stop when asked', async () => {
    vi.useFakeTimers();
    const facility = new TranslationFacility();
    // The table map is empty, yet the switch to "fa" below still takes effect and reads right to
    // left.
    facility.start('ar', new Map());
    const device = new EventTarget();
    let tag = 'fa-IR';
    const stop = followDeviceLanguage(facility, device, () => tag);

    device.dispatchEvent(new Event('languagechange'));
    // The event alone changes nothing; the new locale arrives only when the zero-delay timer runs.
    expect(facility.currentLocale).toEqual({ languageCode: 'ar' });
    await vi.advanceTimersByTimeAsync(0);
    expect(facility.currentLocale).toEqual({ languageCode: 'fa', countryCode: 'IR' });
    expect(facility.isRightToLeft()).toBe(true);

    stop();
    // A different tag makes the check meaningful: a follower still listening would switch to "en"
    // with "US".
    tag = 'en-US';
    device.dispatchEvent(new Event('languagechange'));
    await vi.advanceTimersByTimeAsync(0);
    expect(facility.currentLocale).toEqual({ languageCode: 'fa', countryCode: 'IR' });
  });

  it('leave a facility that has not started without a language', () => {
    vi.useFakeTimers();
    const facility = new TranslationFacility();
    const device = new EventTarget();
    followDeviceLanguage(facility, device, () => 'en-US');
    device.dispatchEvent(new Event('languagechange'));
    vi.advanceTimersByTime(0);
    expect(facility.currentLocale).toBeNull();
  });
});
