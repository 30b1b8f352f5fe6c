/*
 * Starts the whole app in Arabic and checks that a device language change reaches the running app
 * without altering what was stored.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { holders } from '../../core/registry/holder-registry';
import { CacheHelper } from '../../core/storage/cache-helper';
import { setUpDomTests } from '../../../test-support/dom';
import { settle, shellTestSetup, type ShellTestContext } from '../../../test-support/shell-harness';
import { appBlocKey } from '../shell/holders';
import { ZorvikApp } from '../shell/root/ZorvikApp';
import { translations } from './translation-store';

setUpDomTests();

let context: ShellTestContext;
beforeEach(async () => {
  context = await shellTestSetup({ language: 'ar' });
});
afterEach(async () => {
  cleanup();
  await context.cleanUp();
});

describe('the device language at start', () => {
  it('is followed from the first frame: the full device locale, the stored choice and flag untouched', async () => {
    render(<ZorvikApp language="ar" companyJson="" />);
    await settle();
    // Set before the event is sent, because the handler reads the device language only when its
    // timer fires, during the settle that follows.
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('hi-IN');
    window.dispatchEvent(new Event('languagechange'));
    await settle();
    expect(translations.currentLocale).toEqual({ languageCode: 'hi', countryCode: 'IN' });
    expect(document.documentElement.dir).toBe('ltr');
    // The document already runs left to right for Hindi, while this flag and the cached code still
    // reflect the Arabic choice.
    expect(holders.get(appBlocKey).isRTL).toBe(true);
    expect(CacheHelper.getData('language')).toBe('ar');
  });
});
