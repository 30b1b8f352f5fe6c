/*
 * Runs `chooseLanguage` on facilities of its own and checks what a choice changes and in which
 * order. The hooks and a facility subscriber write to one list, so setting the flag, announcing
 * the language and storing the code can be compared as a sequence. The last test supplies a loader
 * that holds the Arabic load open and rejects the Hindi one, to show that the language waits for
 * its table.
 */
import { describe, expect, it } from 'vitest';
import type { TranslationTable } from './tables/tables';
import { chooseLanguage, type LanguageChoiceHooks } from './language-choice';
import type { AppLanguageCode } from './language-codes';
import { TranslationFacility } from './translation-store';

function recorder(facility: TranslationFacility) {
  const steps: string[] = [];
  const hooks: LanguageChoiceHooks = {
    setRightToLeft: (flag) => steps.push(`rtl ${flag}`),
    storeLanguage: (code) => steps.push(`store ${code}`),
  };
  // Subscribed after `start` has run, so the start-up language's own notification is not among the
  // steps.
  facility.subscribe(() => steps.push(`language ${facility.currentLocale?.languageCode}`));
  return { steps, hooks };
}

describe('language choice', () => {
  it.each<[AppLanguageCode, boolean]>([
    ['ar', true],
    ['ur', true],
    ['en', false],
    ['hi', false],
  ])('%s: sets the flag to %s before the change, then stores the code', async (code, rtl) => {
    const facility = new TranslationFacility();
    facility.start('en', new Map());
    const { steps, hooks } = recorder(facility);
    await chooseLanguage(code, facility, hooks);
    expect(steps).toEqual([`rtl ${rtl}`, `language ${code}`, `store ${code}`]);
    expect(facility.currentLocale).toEqual({ languageCode: code });
  });

  it('replaces a device locale with a country by the bare language', async () => {
    const facility = new TranslationFacility();
    facility.start('en', new Map());
    facility.setCurrentLocale({ languageCode: 'ar', countryCode: 'EG' });
    const { hooks } = recorder(facility);
    await chooseLanguage('ar', facility, hooks);
    expect(facility.currentLocale).toEqual({ languageCode: 'ar' });
  });

  it('shows the choice once its table has loaded, and keeps the language when the load fails', async () => {
    let open: (table: TranslationTable) => void = () => {};
    const loads: string[] = [];
    const facility = new TranslationFacility(
      () => {},
      (code) => {
        loads.push(code);
        if (code === 'hi') return Promise.reject(new Error('offline'));
        return new Promise((resolve) => (open = resolve));
      },
    );
    facility.start('en', new Map([['en', new Map([['Cancel', 'Cancel']])]]));
    const { steps, hooks } = recorder(facility);
    // The loader is called synchronously within this call, so `open` already resolves the pending
    // Arabic load when the promise comes back.
    const chosen = chooseLanguage('ar', facility, hooks);
    await Promise.resolve();
    expect(steps, 'nothing before the table').toEqual([]);
    expect(facility.tr('Cancel')).toBe('Cancel');
    open(new Map([['Cancel', 'إلغاء']]));
    await chosen;
    expect(steps).toEqual(['rtl true', 'language ar', 'store ar']);
    expect(facility.tr('Cancel')).toBe('إلغاء');

    // The Arabic table now has one entry, and `loadTableFor` calls the loader just for an absent
    // or empty table.
    await chooseLanguage('ar', facility, hooks);
    expect(loads, 'a loaded table is kept').toEqual(['ar']);
    // `chooseLanguage` catches this rejection and returns before it touches the flag, the locale
    // or the stored code.
    await chooseLanguage('hi', facility, hooks);
    expect(facility.currentLocale).toEqual({ languageCode: 'ar' });
  });
});
