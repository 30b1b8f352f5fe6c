/*
 * Mounts the whole app root against a freshly prepared context for each test and checks what
 * startup and a device language change leave behind. Results are read from the document, the
 * holder registry, the translations and the preference cache. Both tests start in Arabic and must
 * settle before asserting, because startup queues work.
 */
import { setupIonicReact } from '@ionic/react';
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { until } from '../../../../../test-support/until';
import { translate } from '../../../core/i18n/translator';
import { holders } from '../../../core/registry/holder-registry';
import { CacheHelper } from '../../../core/storage/cache-helper';
import { brokerBlocKey } from '../../sign-in/holders';
import { translations } from '../../i18n';
import { appBlocKey } from '../holders';
import {
  FIRST_FRAME_CREATION_ORDER,
  settle,
  shellTestSetup,
  type ShellTestContext,
} from '../../../../test-support/shell-harness';
import { ZorvikApp } from './ZorvikApp';

setupIonicReact({ mode: 'md' });

let context: ShellTestContext;
beforeEach(async () => {
  context = await shellTestSetup({ language: 'ar' });
});
afterEach(async () => {
  // Unmount first, so that no component is still rendered when the context is torn down.
  cleanup();
  await context.cleanUp();
});

describe('ZorvikApp', () => {
  it('starts in the stored language, right to left, with the first-frame holders and the notification stack', async () => {
    render(<ZorvikApp language="ar" companyJson="" />);
    await settle();
    expect(translations.currentLocale).toEqual({ languageCode: 'ar' });
    expect(document.documentElement.dir).toBe('rtl');
    expect(holders.get(appBlocKey).isRTL).toBe(true);
    expect(translate('Quotes')).toBe(translations.tr('Quotes'));
    // Only the first 14 entries are compared in order; holders created later may follow, so the
    // next check only looks for membership.
    expect(holders.creationOrder.slice(0, 14)).toEqual(FIRST_FRAME_CREATION_ORDER);
    expect(holders.creationOrder).toContain('SnackBarBloc');
    expect(holders.has(brokerBlocKey)).toBe(false);
    expect(document.querySelector('[data-testid="snack-bar-stack"]')).not.toBeNull();
    expect(document.documentElement.style.getPropertyValue('--ion-font-family')).toContain(
      'UbuntuCondensed',
    );
  });

  it('follows the device language from the first frame: the full locale, the stored choice and flag untouched', async () => {
    render(<ZorvikApp language="ar" companyJson="" />);
    await settle();
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('hi-IN');
    // Replacing the getter notifies nobody, so the event has to be sent by hand.
    window.dispatchEvent(new Event('languagechange'));
    // The Hindi table loads first.
    await until(
      () => expect(translations.currentLocale).toEqual({ languageCode: 'hi', countryCode: 'IN' }),
      'the Hindi locale',
    );
    expect(document.documentElement.dir).toBe('ltr');
    // Direction now follows Hindi, yet the flag and the stored language still describe the Arabic
    // choice.
    expect(holders.get(appBlocKey).isRTL).toBe(true);
    expect(CacheHelper.getData('language')).toBe('ar');
  });
});
