/*
 * Runs the common start-up and the flavour entry over fake platform services, with a preference
 * store filled beforehand where a test needs an earlier run. The order of the steps shows in what
 * `main` returns, in what the hooks see and in the entries the fake store ends up with. The open
 * store and the flavour are shared by the whole process, so they are reset between tests. The last
 * block covers the device kind derived from the brand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Flavors } from '../config/flavors';
import { FakeDeviceInfo } from '../../../test-support/platform/fake-device-info';
import {
  installFakePlatform,
  type FakePlatform,
} from '../../../test-support/platform/fake-platform';
import { MemoryKeyValueStore } from '../../../test-support/platform/memory-key-value-store';
import { FakePackageInfo } from '../../../test-support/platform/fake-package-info';
import { resetProcessState } from '../../../test-support/process-state';
import { holders } from '../registry/holder-registry';
import { appRepositoryKey } from '../repository/holders';
import { appBuildNumber, appVersion } from '../services/app-info';
import { DeviceType } from '../services/device-type';
import { CacheHelper } from '../storage/cache-helper';
import { main, mainYvn } from './main';

const stored = (kind: string, value: unknown) => JSON.stringify({ kind, value });

/** A store as an earlier run left it. */
function earlierRun(entries: Record<string, string>): MemoryKeyValueStore {
  // Fills the entries directly, because `CacheHelper` cannot write before `main` has opened it.
  const store = new MemoryKeyValueStore();
  for (const [key, value] of Object.entries(entries)) store.entries.set(key, value);
  return store;
}

describe('start-up', () => {
  let fakes: FakePlatform;
  beforeEach(resetProcessState);
  afterEach(() => {
    vi.restoreAllMocks();
    CacheHelper.reset();
    Flavors.reset();
  });

  describe('first run after installation', () => {
    beforeEach(() => {
      // There is no "dev" entry here, and its absence is what marks a first run.
      fakes = installFakePlatform({
        preferences: earlierRun({
          themeIndex: stored('integer', 2),
          language: stored('text', 'ar'),
        }),
      });
    });

    it('clears everything, the theme choice included, and leaves "dev" = false', async () => {
      const result = await main();
      // The first-use check does not await its clear or its write of "dev", so `main` can resolve
      // before the fake store has changed.
      await CacheHelper.whenWritten();
      // The stored "ar" is gone because the clear empties the in-memory copy before the language
      // is read, which leaves the default.
      expect(result.language).toBe('en');
      expect(CacheHelper.getData('themeIndex')).toBeUndefined();
      expect(CacheHelper.getData('dev')).toBe(false);
      expect(fakes.preferences.entries.has('themeIndex')).toBe(false);
    });

    it('clears nothing on the second start', async () => {
      await main();
      void CacheHelper.setData('language', 'ur');
      // Without this wait the reset would drop track of the pending writes, and the second start
      // could read the store before "dev" = false is in it.
      await CacheHelper.whenWritten();
      CacheHelper.reset();
      const result = await main();
      expect(result.language).toBe('ur');
    });
  });

  it('reads language, company record and always-on display of an earlier run', async () => {
    fakes = installFakePlatform({
      preferences: earlierRun({
        dev: stored('flag', false),
        language: stored('text', 'hi'),
        companyModel: stored('text', '{"id":7}'),
        alwaysOnDisplay: stored('flag', true),
      }),
      packageInfo: new FakePackageInfo({ version: '12.3.0', buildNumber: '118' }),
    });
    await Flavors.setType(async () => '{"baseUrl":"http://127.0.0.1:9"}');
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await expect(main()).resolves.toEqual({ language: 'hi', companyJson: '{"id":7}' });
    expect(fakes.keepScreen.on).toBe(true);
    // Emptying the preference after start-up shows that the repository's company comes from the
    // text handed over during `main`.
    void CacheHelper.setData('companyModel', '');
    expect(holders.get(appRepositoryKey).company?.id).toBe(7);
    holders.reset();
    // Imported bindings are live, so these names show the values assigned while `main` ran.
    expect([appVersion, appBuildNumber]).toEqual(['12.3.0', '118']);
  });

  it('runs the hooks in their places: theme before the first-use clear, time zones before the root', async () => {
    fakes = installFakePlatform({ preferences: earlierRun({ themeIndex: stored('integer', 1) }) });
    const seen: unknown[] = [];
    await main({
      loadThemeChoice: () => void seen.push(['theme', CacheHelper.getData('themeIndex')]),
      setupTimeZones: () => void seen.push(['zones', CacheHelper.getData('themeIndex')]),
    });
    // Both hooks read the same key: the theme hook still finds 1, and the clear has removed it by
    // the time the zones hook runs.
    expect(seen).toEqual([
      ['theme', 1],
      ['zones', undefined],
    ]);
  });

  it('the flavour entry reads the flavour file while the store opens, and stops when it cannot', async () => {
    fakes = installFakePlatform();
    const storeRead = vi.spyOn(fakes.preferences, 'readAll');
    let storeReadWithFlavour = false;
    await mainYvn({}, async () => {
      // The flavour source is called before the store starts opening, so it yields once to let the
      // store's read begin.
      await Promise.resolve();
      storeReadWithFlavour = storeRead.mock.calls.length > 0;
      return '{"companyName":"Yvn"}';
    });
    expect([Flavors.companyName, storeReadWithFlavour]).toEqual(['Yvn', true]);

    CacheHelper.reset();
    fakes = installFakePlatform();
    const theme = vi.fn();
    // The text "{" is not valid JSON, so the combined reads reject before any hook or preference
    // write. The empty store below confirms that not even "dev" was written.
    await expect(mainYvn({ loadThemeChoice: theme }, async () => '{')).rejects.toThrow();
    await CacheHelper.whenWritten();
    expect(theme).not.toHaveBeenCalled();
    expect(fakes.preferences.entries.size).toBe(0);
  });
});

describe('DeviceType', () => {
  afterEach(() => CacheHelper.reset());

  // An Error in place of a brand makes the read fail, which must end as "unknown" and not as a
  // rejected start-up step.
  it.each([
    ['HUAWEI', 'huawei'],
    ['Huawei', 'huawei'],
    ['samsung', 'android'],
    [new Error('no device'), 'unknown'],
  ])('brand %s is stored as "%s"', async (brand, kind) => {
    installFakePlatform({ device: new FakeDeviceInfo(brand) });
    await CacheHelper.init();
    await DeviceType.checkFromDeviceType();
    expect(CacheHelper.getData('deviceType')).toBe(kind);
  });
});
