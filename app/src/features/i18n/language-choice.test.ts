/*
 * Runs chooseLanguage against a fresh facility with hooks passed in, so the module's installed
 * hooks and shared store stay out of play. Hooks and a facility subscriber write to one list,
 * which makes their relative order testable.
 */
import { describe, expect, it } from 'vitest';
import { chooseLanguage, type LanguageChoiceHooks } from './language-choice';
import type { AppLanguageCode } from './language-codes';
import { TranslationFacility } from './translation-store';

function recorder(facility: TranslationFacility) {
  const steps: string[] = [];
  const hooks: LanguageChoiceHooks = {
    setRightToLeft: (flag) => steps.push(`rtl ${flag}`),
    storeLanguage: (code) => steps.push(`store ${code}`),
  };
  facility.subscribe(() => steps.push(`language ${facility.currentLocale?.languageCode}`));
  return { steps, hooks };
}

describe('language choice', () => {
  it.each<[AppLanguageCode, boolean]>([
    ['ar', true],
    ['ur', true],
    ['en', false],
    ['hi', false],
  ])('%s: sets the flag to %s before the change, then stores the code', (code, rtl) => {
    const facility = new TranslationFacility();
    // Must come before recorder subscribes: start itself notifies through setCurrentLocale and
    // would put "language en" at the head of the steps.
    facility.start('en', new Map());
    const { steps, hooks } = recorder(facility);
    chooseLanguage(code, facility, hooks);
    expect(steps).toEqual([`rtl ${rtl}`, `language ${code}`, `store ${code}`]);
    expect(facility.currentLocale).toEqual({ languageCode: code });
  });

  it('replaces a device locale with a country by the bare language', () => {
    const facility = new TranslationFacility();
    facility.start('en', new Map());
    // Same language as the choice, so only the dropped country shows that the locale is replaced,
    // not merged.
    facility.setCurrentLocale({ languageCode: 'ar', countryCode: 'EG' });
    const { hooks } = recorder(facility);
    chooseLanguage('ar', facility, hooks);
    expect(facility.currentLocale).toEqual({ languageCode: 'ar' });
  });
});
