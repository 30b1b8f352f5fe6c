/** @vitest-environment jsdom */
import { afterEach, describe, expect, it } from 'vitest';
import { applyDocumentLanguage } from './document-language';
import { loadScriptFont } from './script-fonts';

describe('the document marked with the language shown', () => {
  // The tests share one jsdom document, so each one leaves it in English, left to right, instead
  // of passing its language on to the next.
  afterEach(() => applyDocumentLanguage({ languageCode: 'en' }));

  it.each([
    ['en', 'en', 'ltr'],
    ['ar', 'ar', 'rtl'],
    ['hi', 'hi', 'ltr'],
    ['ur', 'ur', 'rtl'],
  ])('"%s" gives lang "%s" and direction %s', (code, lang, dir) => {
    applyDocumentLanguage({ languageCode: code });
    expect(document.documentElement.lang).toBe(lang);
    expect(document.documentElement.dir).toBe(dir);
  });

  it('falls back to English without a language', () => {
    // Starting from Arabic means "en" and "ltr" can only come from the null call, not from an
    // untouched document.
    applyDocumentLanguage({ languageCode: 'ar' });
    applyDocumentLanguage(null);
    expect(document.documentElement.lang).toBe('en');
    expect(document.documentElement.dir).toBe('ltr');
  });
});

describe('the script fonts', () => {
  it.each(['ar', 'ur', 'hi'])('loads the script of "%s"', async (code) => {
    // A failed import resolves too, with the undefined that `console.warn` returns, so a defined
    // result is what proves the sheet loaded.
    await expect(loadScriptFont(code)).resolves.toBeDefined();
  });

  it('loads nothing for a language the Latin font covers', async () => {
    await expect(loadScriptFont('en')).resolves.toBeUndefined();
  });
});
