/*
 * Tests the preference store in three places: the synchronous in-memory reads, the promises
 * returned by writes, and the entries the fake platform stores end up holding. `restart` reopens
 * the store over those entries, so a value read afterwards has been through encoding and decoding.
 * The last block pins the exact texts of the composed keys, since a changed text would no longer
 * find a value stored under the old one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  installFakePlatform,
  type FakePlatform,
} from '../../../test-support/platform/fake-platform';
import { CacheHelper } from './cache-helper';
import {
  CREDENTIAL_KEYS,
  chartLayoutKey,
  oneClickTradingValueKey,
  sortedIdsKey,
} from './preference-keys';

let fakes: FakePlatform;

/** Opens the store again over what the fakes persisted, as the next run would. */
async function restart(): Promise<void> {
  // Must come before the reset, which replaces the write queue; otherwise `init` could read the
  // store while writes are still on their way.
  await CacheHelper.whenWritten();
  CacheHelper.reset();
  await CacheHelper.init();
}

describe('CacheHelper', () => {
  beforeEach(async () => {
    fakes = installFakePlatform();
    await CacheHelper.init();
  });
  afterEach(() => CacheHelper.reset());

  it('is a programming error to use before init', () => {
    CacheHelper.reset();
    expect(() => CacheHelper.getData('language')).toThrow(/init/);
    // The error is thrown by the call itself and not through the returned promise, hence the
    // wrapping function.
    expect(() => CacheHelper.setData('language', 'en')).toThrow(/init/);
    expect(() => CacheHelper.clear()).toThrow(/init/);
  });

  // False and the empty list are included because neither may be mistaken for an absent key.
  it.each([
    ['text', 'ar'],
    ['flag', false],
    ['integer', 3],
    ['real', 1.5],
    ['list of texts', ['12', '7']],
    ['empty list', []],
  ])('keeps a %s across restarts, seen at once by reads', async (_kind, value) => {
    const written = CacheHelper.setData('userName', value);
    // Read before the write is awaited: the copy changes within the call, and the promise only
    // tells whether the platform stored the value.
    expect(CacheHelper.getData('userName')).toEqual(value);
    await expect(written).resolves.toBe(true);
    await restart();
    expect(CacheHelper.getData('userName')).toEqual(value);
  });

  // JavaScript has a single number type, so the kind saved beside the value carries the
  // difference: 3 is an integer, 0.25 a real.
  it('keeps integer and real apart in storage', async () => {
    await CacheHelper.setData('currentPageStorage', 3);
    await CacheHelper.setData('oneClickTradingValue', 0.25);
    expect(JSON.parse(fakes.preferences.entries.get('currentPageStorage') ?? '')).toEqual({
      kind: 'integer',
      value: 3,
    });
    expect(JSON.parse(fakes.preferences.entries.get('oneClickTradingValue') ?? '')).toEqual({
      kind: 'real',
      value: 0.25,
    });
  });

  it.each([[null], [undefined], [{ a: 1 }], [[1, 2]], [Number.NaN]])(
    'refuses %j with a type error',
    (value) => {
      expect(() => CacheHelper.setData('userName', value as never)).toThrow(TypeError);
      // Encoding comes before the copy is changed, so a refused value leaves the key absent.
      expect(CacheHelper.getData('userName')).toBeUndefined();
    },
  );

  it('gives absent keys as undefined and typed reads refuse another kind', async () => {
    expect(CacheHelper.getData('rememberMe')).toBeUndefined();
    expect(CacheHelper.getFlag('rememberMe') ?? false).toBe(false);
    // A key does not fix the kind of its value: storing a text here succeeds, and only the later
    // flag read throws.
    await CacheHelper.setData('rememberMe', 'yes');
    expect(() => CacheHelper.getFlag('rememberMe')).toThrow(TypeError);
    expect(CacheHelper.getText('rememberMe')).toBe('yes');
  });

  it('a list read cannot change the stored list', () => {
    void CacheHelper.setData('HideMap', ['1']);
    // The push succeeds because `getData` hands out a fresh array; the stored one is frozen.
    (CacheHelper.getData('HideMap') as string[]).push('2');
    expect(CacheHelper.getData('HideMap')).toEqual(['1']);
  });

  // Four operations are queued without waiting. If the clear landed last, both stores would be
  // empty after the restart; if the first write landed last, the language would read "1" instead
  // of "3".
  it('persists writes and clears in the order made', async () => {
    void CacheHelper.setData('language', '1');
    void CacheHelper.clear();
    void CacheHelper.setData('theme', '2');
    void CacheHelper.setData('language', '3');
    expect([CacheHelper.getData('language'), CacheHelper.getData('theme')]).toEqual(['3', '2']);
    await restart();
    expect([...fakes.preferences.entries.keys()].sort()).toEqual(['language', 'theme']);
    expect([CacheHelper.getData('language'), CacheHelper.getData('theme')]).toEqual(['3', '2']);
  });

  it('keeps the credentials only in the encrypted storage, and clears them too', async () => {
    for (const key of CREDENTIAL_KEYS) void CacheHelper.setData(key, `secret-${key}`);
    void CacheHelper.setData('userName', 'demo');
    await CacheHelper.whenWritten();
    // The same `setData` call serves both stores, and the key alone decides which one receives the
    // value.
    expect([...fakes.secureStorage.entries.keys()].sort()).toEqual([...CREDENTIAL_KEYS].sort());
    expect([...fakes.preferences.entries.keys()]).toEqual(['userName']);
    await restart();
    expect(CacheHelper.getData('refreshToken')).toBe('secret-refreshToken');
    await CacheHelper.clear();
    expect(fakes.secureStorage.entries.size).toBe(0);
    expect(fakes.preferences.entries.size).toBe(0);
  });

  it('reports a failed write as false without rejecting, and the copy keeps the value', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    fakes.preferences.failWrites = true;
    await expect(CacheHelper.setData('language', 'ur')).resolves.toBe(false);
    expect(CacheHelper.getData('language')).toBe('ur');
    fakes.preferences.failWrites = false;
    // A failed write resolves to false instead of rejecting, so the queue goes on and this write
    // succeeds. Only the first one logged an error.
    await expect(CacheHelper.setData('language', 'hi')).resolves.toBe(true);
    expect(error).toHaveBeenCalledOnce();
    error.mockRestore();
  });

  it('ignores an unreadable stored entry and an unreadable encrypted storage', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Placed directly in the fake store, since `setData` would have encoded the text properly.
    fakes.preferences.entries.set('quoteGroup', 'not json');
    fakes.preferences.entries.set('language', JSON.stringify({ kind: 'text', value: 'ar' }));
    vi.spyOn(fakes.secureStorage, 'read').mockRejectedValue(new Error('locked'));
    await restart();
    expect(CacheHelper.getData('quoteGroup')).toBeUndefined();
    expect(CacheHelper.getData('language')).toBe('ar');
    // One error is for the unreadable entry and one for the encrypted storage; neither keeps the
    // store from opening with "ar".
    expect(error).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });
});

describe('preference key families', () => {
  // An undefined argument becomes 0 in the trading-value key but an empty text in the chart key,
  // which therefore begins with a dash.
  it.each([
    [oneClickTradingValueKey(7), 'oneClickTradingValue_7'],
    [oneClickTradingValueKey(undefined), 'oneClickTradingValue_0'],
    [sortedIdsKey(-1), 'sortedIDs_-1'],
    [chartLayoutKey(3, 500), '3-500-savedData'],
    [chartLayoutKey(undefined, 500), '-500-savedData'],
  ])('%s', (key, expected) => expect(key).toBe(expected));
});
