/*
 * Pins the contents of the English, Arabic, Hindi and Urdu tables and what a lookup makes of them.
 * The translated tables are loaded once, before any suite is declared, because several suites read
 * their rows while the tests are still being collected. Sizes, missing keys and extra keys are
 * checked against the English table, then script, spacing and punctuation value by value. The last
 * suite goes through a started `TranslationFacility`, where a key missing from one table falls
 * back to English and then to itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppTranslation } from '../app-translation';
import { TranslationFacility } from '../translation-store';
import { EN_ENTRIES } from './en-entries';
import { ar, en, hi, loadTranslatedTables, ur, type TranslationTable } from './tables';
import { ADDED_KEYS, BRAND_KEYS, OPEN_IN_BROWSER, SHOWN_AS_WRITTEN } from './test-support/key-lists';

// Must finish before the `describe` bodies below run: they copy rows as they are collected, and
// `ar`, `hi` and `ur` give empty maps until the load is done.
await loadTranslatedTables();

/**
 * Holds the getters, not their maps, so each call takes a new copy of the loaded rows. The order
 * ar, hi, ur carries over to `CODES`.
 */
const TRANSLATED = { ar, hi, ur };
type TranslatedCode = keyof typeof TRANSLATED;
const CODES = Object.keys(TRANSLATED) as TranslatedCode[];

/** The keys of `table` without the rows every table adds. */
const baseKeys = (table: TranslationTable) => [...table.keys()].filter((key) => !ADDED_KEYS.includes(key));

describe('English table', () => {
  const table = en();

  it('holds 501 distinct keys besides the added rows, 121 of them with a text other than the key', () => {
    // The row count and the map size are both needed: a duplicate key would collapse in the map
    // and leave its size below the number of rows. With seven added keys both come to 508.
    expect(EN_ENTRIES).toHaveLength(501 + ADDED_KEYS.length);
    expect(table.size).toBe(501 + ADDED_KEYS.length);
    expect([...table].filter(([key, value]) => key !== value)).toHaveLength(121);
  });

  it('keeps its order from first to last key', () => {
    const keys = baseKeys(table);
    expect(keys.slice(0, 3)).toEqual(['loggedin', 'The code has been sent', 'Username already exists']);
    expect(keys.at(-1)).toBe('One Click on Trading Chart');
  });

  it('keeps the spaces at the ends of the seven keys that have them', () => {
    const spaced = [...table.keys()].filter((key) => key !== key.trim());
    expect(spaced).toEqual([
      'New Email Received From ',
      'Resend after: ',
      'Volume: ',
      'Close All ',
      'Close All Buy ',
      ' Positions',
      'Spread: ',
    ]);
  });

  // Values are pinned letter for letter, unusual spellings included. Lookup is case-sensitive, so
  // "TicketID" and "TicketId" are two separate rows.
  it.each([
    ['Showcancelledorders', 'Showc ancelled orders'],
    ['greater_than', 'Grater Than'],
    ['sp', 'Floating Profit Loss'],
    ['TicketID', 'ID'],
    ['TicketId', 'ID'],
    ['HitstoryBtn', 'Check/Report'],
    ['Arabic (العربية)', 'Arabic (العربية)'],
    ['Close TP', 'Close TP'],
    ['Last 3 month', 'Last 3 months'],
  ])('%s reads %s', (key, value) => {
    expect(table.get(key)).toBe(value);
  });

  it.each(['Close T/P', 'Invalid email', 'Deposit Fund', 'Mobile Trader'])('lacks %s', (key) => {
    expect(table.has(key)).toBe(false);
  });

  it('is built anew at each call', () => {
    expect(en()).not.toBe(en());
  });
});

describe('loading the translated tables', () => {
  it('leaves the three tables empty until they are loaded', async () => {
    // Clears the module cache so that the import below evaluates `tables` again, with its three
    // lists still empty. The copy imported at the top keeps its loaded rows for the other tests.
    vi.resetModules();
    const fresh = await import('./tables');
    expect([fresh.ar().size, fresh.hi().size, fresh.ur().size]).toEqual([0, 0, 0]);
    await fresh.loadTranslatedTables();
    // With the seven added rows the sizes are 503, 508 and 508.
    expect([fresh.ar().size, fresh.hi().size, fresh.ur().size]).toEqual(
      [496, 501, 501].map((size) => size + ADDED_KEYS.length),
    );
  });
});

describe('translation set', () => {
  it('has the four languages in the order ar, en, hi, ur', () => {
    expect([...AppTranslation.keys().keys()]).toEqual(['ar', 'en', 'hi', 'ur']);
  });

  it.each([ar, en, hi, ur])('builds a new table at each call of %o', (getter) => {
    expect(getter()).not.toBe(getter());
  });

  it('holds none of the keys that show as written', () => {
    // Each offending key is reported with its table's code, so a failure names the table to look
    // at.
    const held = [...AppTranslation.keys()].flatMap(([code, table]) =>
      [...SHOWN_AS_WRITTEN, OPEN_IN_BROWSER].filter((key) => table.has(key)).map((key) => `${code}: ${key}`),
    );
    expect(SHOWN_AS_WRITTEN).toHaveLength(48);
    expect(held).toEqual([]);
  });

  it('gives every added row in all four tables', () => {
    for (const table of AppTranslation.keys().values()) {
      expect(ADDED_KEYS.filter((key) => !table.has(key))).toEqual([]);
    }
  });
});

describe.each([
  {
    code: 'ar' as const,
    size: 496,
    lacks: [
      'Moblie Trader',
      'Market Bid',
      'Market Ask',
      'greater_than',
      'less_than',
      'Margin Level',
      'Floating Profit Loss',
      'You are connected to internet now',
      'Close TP',
      'Market Order',
    ],
    extra: [
      'Mobile Trader',
      'You are connected to the internet now',
      'Close All sell ',
      'Close T/P',
      'Invalid email',
    ],
  },
  { code: 'hi' as const, size: 501, lacks: ['Close TP', 'Market Order'], extra: ['Close T/P', 'Invalid email'] },
  {
    code: 'ur' as const,
    size: 501,
    lacks: ['Close TP', 'Market Order', 'Quotes is empty'],
    extra: ['Close T/P', 'Invalid email', 'Deleted user - ur'],
  },
])('$code table', ({ code, size, lacks, extra }) => {
  // Read during collection, not inside a test, which is why the load at the top has to come first.
  const table = TRANSLATED[code]();
  const english = en();

  it(`holds ${size} keys besides the added rows`, () => {
    expect(baseKeys(table)).toHaveLength(size);
  });

  // The two lists account for the sizes: Arabic lacks 10 of the 501 English keys and adds 5,
  // giving 496; Hindi lacks 2 and adds 2, giving 501. Both comparisons are ordered, `lacks` by the
  // English table and `extra` by the translated one.
  it('holds the English keys but the ones it lacks, and its extra ones', () => {
    const keys = new Set(table.keys());
    expect([...english.keys()].filter((key) => !keys.has(key))).toEqual(lacks);
    expect([...keys].filter((key) => !english.has(key))).toEqual(extra);
  });

  // Filters each table by the other, so missing and extra rows drop out and just the relative
  // order of the shared keys is compared.
  it('keeps the English order for the keys both hold', () => {
    const shared = [...table.keys()].filter((key) => english.has(key));
    expect(shared).toEqual([...english.keys()].filter((key) => table.has(key)));
  });
});

describe('given rows', () => {
  it.each([
    ['Arabic (العربية)', 'العربية', 'अरबी (العربية)', 'عربی (العربیہ)'],
    ['Hindi', 'الهندية', 'हिन्दी', 'ہندی'],
    ['Urdu (اردو)', 'الأردية', 'उर्दू (اردو)', 'اردو'],
    ['ChangeLanguage', 'تغيير اللغة', 'भाषा बदलें', 'زبان تبدیل کریں'],
    ['LoginBtnText', 'تسجيل الدخول', 'लॉगिन', 'لاگ ان'],
    ['MenuJournal', 'السجل', 'जर्नल', 'جرنل'],
    ['Quotes', 'الأسعار', 'कोट्स', 'اشارے'],
    ['BUY', 'شراء', 'खरीदें', 'خریدیں'],
    ['SELL', 'بيع', 'बेचें', 'بیچیں'],
    ['Cancel', 'إلغاء', 'रद्द करें', 'منسوخ کریں'],
    ['Settings', 'الإعدادات', 'सेटिंग्स', 'سیٹنگز'],
  ])('%s reads %s, %s and %s', (key, arabic, hindi, urdu) => {
    expect([ar().get(key), hi().get(key), ur().get(key)]).toEqual([arabic, hindi, urdu]);
  });

  it.each(BRAND_KEYS)('%s keeps its English value in every table', (key) => {
    const value = en().get(key);
    // Without this check a brand key absent from all four tables would pass, as undefined would
    // equal undefined.
    expect(value).toBeDefined();
    expect(CODES.map((code) => TRANSLATED[code]().get(key))).toEqual([value, value, value]);
  });
});

/** The script every value of a language is written in, and letters of the neighbour script it must not use. */
const SCRIPTS: Record<TranslatedCode, { script: RegExp; foreign: RegExp }> = {
  // Arabic spelling, not Urdu's: no ی ک ہ ے ٹ ڈ ڑ ھ.
  ar: { script: /\p{Script=Arabic}/u, foreign: /[\u06CC\u06A9\u06C1\u06D2\u0679\u0688\u0691\u06BE]/u },
  hi: { script: /\p{Script=Devanagari}/u, foreign: /\p{Script=Arabic}/u },
  // Urdu spelling, not Arabic's: no ي ك ه.
  ur: { script: /[\p{Script=Arabic}]/u, foreign: /[\u064A\u0643\u0647]/u },
};

/** The question mark each language ends a question with. */
const QUESTION_MARK: Record<TranslatedCode, string> = { ar: '؟', hi: '?', ur: '؟' };

/** Keys whose values may hold the other script as written: the language names in their own script. */
const OWN_SCRIPT_NAMES = ['Arabic (العربية)', 'Urdu (اردو)'];

describe.each(CODES)('%s values', (code) => {
  const rows = [...TRANSLATED[code]()];
  const english = en();
  const translated = rows.filter(([key]) => !BRAND_KEYS.includes(key));

  it('are written in the language script, brand names aside', () => {
    const { script, foreign } = SCRIPTS[code];
    // One letter of the language's script is enough, so Latin abbreviations may stand beside it,
    // while a single foreign letter fails the row. The language names are exempt from the second
    // rule: the Hindi value "अरबी (العربية)" holds Arabic letters on purpose.
    const wrong = translated.filter(
      ([key, value]) => !script.test(value) || (!OWN_SCRIPT_NAMES.includes(key) && foreign.test(value)),
    );
    expect(wrong).toEqual([]);
  });

  it('are no copies of the English text, brand names aside', () => {
    // A key that English lacks compares with undefined here and so passes.
    expect(translated.filter(([key, value]) => value === english.get(key))).toEqual([]);
  });

  it('begin and end with a space exactly where their key does', () => {
    const edges = (text: string) => [text.startsWith(' '), text.endsWith(' ')];
    const spaced = rows.filter(([key]) => key !== key.trim());
    // Guards against an empty check: the seven spaced English keys must be present. Arabic has an
    // eighth, "Close All sell ".
    expect(spaced.length).toBeGreaterThanOrEqual(7);
    // Joined to text because two arrays are never equal by identity; " Positions" gives
    // "true,false".
    expect(rows.filter(([key, value]) => edges(key).join() !== edges(value).join())).toEqual([]);
  });

  it('keep the trailing colon and question mark of the English text', () => {
    const ending = (text: string, mark: string) => text.trimEnd().endsWith(mark);
    const lost = rows.filter(([key, value]) => {
      // Extra rows have no English text, so their key stands in for it. The check runs one way: a
      // value may end in a colon its source lacks, but may not lose one. Trailing spaces are
      // trimmed first, since texts like "Volume: " end in one.
      const source = english.get(key) ?? key;
      return (
        (ending(source, ':') && !ending(value, ':')) ||
        (ending(source, '?') && !ending(value, QUESTION_MARK[code]))
      );
    });
    expect(lost).toEqual([]);
  });
});

describe('lookup in the three languages', () => {
  function lookup(languageCode: string, key: string): string {
    // A new facility for each lookup, because `start` ignores every call after its first.
    const facility = new TranslationFacility();
    facility.start(languageCode);
    return facility.tr(key);
  }

  // These keys are missing from the current table. Arabic "greater_than" takes the English text
  // "Grater Than", while "Deposit Fund" is in no table and shows as itself.
  it.each([
    ['ar', 'Market Bid', 'Market Bid'],
    ['ar', 'You are connected to internet now', 'You are connected to internet now'],
    ['ar', 'greater_than', 'Grater Than'],
    ['ur', 'Quotes is empty', 'Quotes is empty'],
    ...CODES.flatMap((code) => [
      [code, 'Close TP', 'Close TP'],
      [code, 'Market Order', 'Market Order'],
    ]),
    ['en', 'Close T/P', 'Close T/P'],
    ['en', 'Invalid email', 'Invalid email'],
    ...['ar', 'en', 'hi', 'ur'].map((code) => [code, 'Deposit Fund', 'Deposit Fund']),
  ])('%s shows %s as %s', (code, key, text) => {
    expect(lookup(code, key)).toBe(text);
  });

  it.each(CODES)('%s translates the keys only the three tables hold', (code) => {
    for (const key of ['Close T/P', 'Invalid email']) {
      const text = lookup(code, key);
      // Rules out the fallback to the key itself, which is what English shows for these two.
      expect(text).not.toBe(key);
      expect(text).toBe(TRANSLATED[code]().get(key));
    }
  });

  // Fallback goes to English and no further: a key held just by the Urdu table shows as written
  // under English.
  it.each([
    ['ar', 'Mobile Trader', 'منصة الجوال'],
    ['ur', 'Deleted user - ur', 'صارف حذف کر دیا گیا'],
    ['en', 'Mobile Trader', 'Mobile Trader'],
    ['en', 'Deleted user - ur', 'Deleted user - ur'],
  ])('%s shows the extra key %s as %s', (code, key, text) => {
    expect(lookup(code, key)).toBe(text);
  });
});
