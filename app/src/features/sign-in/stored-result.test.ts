/*
 * Checks what a new sign-in result borrows from the stored one, what happens when the stored text
 * is absent or unusable, and what is written back. The tests first seed a fake secure storage and
 * start the cache on it through storeAccountModel, then call the code under test. The cache is
 * static, so it is reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginClient, LoginResponse } from '../../../../server-client/index';
import { installFakePlatform } from '../../../test-support/platform/fake-platform';
import { CacheHelper } from '../../core/storage/cache-helper';
import { encodePreference } from '../../core/storage/preference-value';
import { mergeStoredResult, storeResult } from './stored-result';

/**
 * Replaced by each storeAccountModel call, which installs a new platform; the last test reads the
 * written entry through it.
 */
let secure: ReturnType<typeof installFakePlatform>['secureStorage'];

/**
 * Undefined leaves the key absent, which differs from storing an empty text. The entry is put in
 * place before init, so the cache starts with it.
 */
async function storeAccountModel(text: string | undefined): Promise<void> {
  const fakes = installFakePlatform();
  secure = fakes.secureStorage;
  if (text !== undefined) secure.entries.set('accountModel', encodePreference(text));
  await CacheHelper.init();
}

beforeEach(() => {
  CacheHelper.reset();
  // An unreadable stored result is reported through console.error, which would clutter the output
  // of the cases that provoke it.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(async () => {
  vi.restoreAllMocks();
  // Pending writes must end before the reset, or they could run into the next test.
  await CacheHelper.whenWritten();
  CacheHelper.reset();
});

describe('the stored sign-in result', () => {
  it('fills what the new result lacks; client, news and tokens stay the new ones', async () => {
    // Covers each kind of field: companyName and lastLoginTime are absent from the new result and
    // get filled, gmtOffset is in both and the new +03:00 wins, and sliderNewsContent is not among
    // the kept fields.
    const stored = new LoginResponse({
      client: new LoginClient({ id: 1 }),
      companyName: 'Stored Co',
      lastLoginTime: '2026-01-01T00:00:00Z',
      sliderNewsContent: 'old news',
      gmtOffset: '+01:00',
      token: 'old',
    });
    await storeAccountModel(JSON.stringify(stored.toJson()));
    const result = new LoginResponse({
      client: new LoginClient({ id: 2 }),
      gmtOffset: '+03:00',
      token: 'new',
    });
    mergeStoredResult(result);
    expect(result).toMatchObject({
      companyName: 'Stored Co',
      lastLoginTime: '2026-01-01T00:00:00Z',
      gmtOffset: '+03:00',
    });
    expect([result.client?.id, result.sliderNewsContent, result.token]).toEqual([
      2,
      undefined,
      'new',
    ]);
  });

  // An absent and an empty text end before any parsing, and "not json" ends in the caught parse
  // error; the last text is valid JSON with a number where a name belongs.
  it.each([undefined, '', 'not json', '{"companyName": 7}'])(
    'with %j stored, leaves the new result as it is',
    async (text) => {
      await storeAccountModel(text);
      const result = new LoginResponse({ companyName: 'New' });
      mergeStoredResult(result);
      expect(result.toJson()).toEqual(new LoginResponse({ companyName: 'New' }).toJson());
    },
  );

  it('is stored in its usual format without its tokens', async () => {
    await storeAccountModel(undefined);
    storeResult(new LoginResponse({ companyName: 'Co', token: 'access', refreshToken: 'refresh' }));
    await CacheHelper.whenWritten();
    // The entry is JSON twice over: the storage wrapper holds the result's own JSON as text in its
    // value.
    const text = JSON.parse(secure.entries.get('accountModel')!) as { value: string };
    const json = JSON.parse(text.value) as Record<string, unknown>;
    // The tokens are written as null rather than left out, so the keys and their order match those
    // of a full result.
    expect(Object.keys(json)).toEqual(Object.keys(new LoginResponse().toJson()));
    expect(json).toMatchObject({ companyName: 'Co', token: null, refreshToken: null });
  });
});
