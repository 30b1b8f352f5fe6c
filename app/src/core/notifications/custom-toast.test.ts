/*
 * Checks through the shared notice holder which language each fixed text keeps when the translator
 * changes during a run. One translator is installed, a few notices are shown, a second replaces
 * it, and the whole stack is then compared.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installTranslator } from '../i18n/translator';
import { holders } from '../registry/holder-registry';
import { CustomToast } from './custom-toast';
import { snackBarBlocKey } from './snack-bar-bloc';
import { resetProcessState } from '../../../test-support/process-state';

/** The app's holders are provided, and nothing is left from an earlier test. */
beforeEach(resetProcessState);

describe('notification texts', () => {
  afterEach(() => holders.reset());

  // The translated texts sit in static fields of the class, so "first use" spans tests: another
  // test in this file showing one of these texts would get the language cached here.
  it('translates each fixed text once, at its first use, and keeps it for the run', async () => {
    const shown = () => holders.get(snackBarBlocKey).items.map((item) => item.message);
    installTranslator((key) => `en:${key}`);
    CustomToast.success('Order');
    CustomToast.somethingWent();
    installTranslator((key) => `ar:${key}`);
    CustomToast.success('Order');
    CustomToast.requiredField();
    CustomToast.internetDisconnected();
    CustomToast.backInternetConnected();
    CustomToast.openExternalUrlError();
    CustomToast.somethingWent();
    CustomToast.backEndError('Server said no');
    await Promise.resolve();
    // The stack is newest first, so reversing gives call order.
    expect(shown().reverse()).toEqual([
      'Order en:successfully',
      'en:Something went wrong',
      'Order en:successfully',
      'ar:Please enter required fields',
      'ar:Check your internet connection',
      'ar:You are connected to internet now',
      'ar:An error occurred while opening an external url',
      'en:Something went wrong',
      'Server said no',
    ]);
  });
});
