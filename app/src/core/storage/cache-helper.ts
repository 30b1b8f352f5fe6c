import { platform } from '../platform/platform';
import type { KeyValueStorePort, SecureStoragePort } from '../platform/key-value-store';
import { CREDENTIAL_KEYS, type PreferenceKey } from './preference-keys';
import { decodePreference, encodePreference, type PreferenceValue } from './preference-value';

interface Stores {
  preferences: KeyValueStorePort;
  secure: SecureStoragePort;
}

const isCredential = (key: string) => (CREDENTIAL_KEYS as readonly string[]).includes(key);

/**
 * The app's preference store. Reads are synchronous, from an in-memory copy
 * loaded by `init`; every write changes the copy at once and is persisted in
 * the order made (clears included). The credential keys go to the platform's
 * encrypted storage under the same names; callers see no difference.
 */
export class CacheHelper {
  private static values: Map<string, PreferenceValue> | null = null;
  private static stores: Stores | null = null;
  private static writes: Promise<unknown> = Promise.resolve();

  /** Opens the store; every other operation requires it to have completed. */
  static async init(): Promise<void> {
    const { preferences, secureStorage } = platform();
    const values = new Map<string, PreferenceValue>();
    for (const [key, text] of await preferences.readAll()) {
      if (!isCredential(key)) CacheHelper.load(values, key, text);
    }
    try {
      for (const [key, text] of await secureStorage.read(CREDENTIAL_KEYS))
        CacheHelper.load(values, key, text);
    } catch (error) {
      console.error(
        'Encrypted storage could not be read; the stored sign-in is not available',
        error,
      );
    }
    CacheHelper.stores = { preferences, secure: secureStorage };
    CacheHelper.values = values;
  }

  /** The stored value, or undefined when the key is absent. */
  static getData(key: PreferenceKey): PreferenceValue | undefined {
    const value = CacheHelper.ready().get(key);
    return Array.isArray(value) ? [...value] : value;
  }

  static getText(key: PreferenceKey): string | undefined {
    return CacheHelper.typed(key, 'a text', (v): v is string => typeof v === 'string');
  }

  static getFlag(key: PreferenceKey): boolean | undefined {
    return CacheHelper.typed(key, 'a flag', (v): v is boolean => typeof v === 'boolean');
  }

  /** An integer or a real. */
  static getNumber(key: PreferenceKey): number | undefined {
    return CacheHelper.typed(key, 'a number', (v): v is number => typeof v === 'number');
  }

  static getTextList(key: PreferenceKey): string[] | undefined {
    return CacheHelper.typed(key, 'a list of texts', (v): v is string[] => Array.isArray(v));
  }

  /**
   * Stores a text, flag, integer, real or list of texts by its kind (any other
   * value throws a TypeError). Resolves with whether the platform stored it;
   * it never rejects, so callers need not wait.
   */
  static setData(key: PreferenceKey, value: PreferenceValue): Promise<boolean> {
    const values = CacheHelper.ready();
    const text = encodePreference(value);
    values.set(key, Array.isArray(value) ? Object.freeze([...value]) : value);
    return CacheHelper.persist(`store "${key}"`, ({ preferences, secure }) =>
      isCredential(key) ? secure.set(key, text) : preferences.set(key, text),
    );
  }

  /** Removes every preference of the app, the credentials included. */
  static clear(): Promise<boolean> {
    CacheHelper.ready().clear();
    return CacheHelper.persist('clear the preferences', async ({ preferences, secure }) => {
      await preferences.clear();
      for (const key of CREDENTIAL_KEYS) await secure.remove(key);
    });
  }

  /** Resolves once every write made so far has been persisted or has failed. */
  static whenWritten(): Promise<void> {
    return CacheHelper.writes.then(() => undefined);
  }

  /** Closes the store; it must be opened again before use (tests). */
  static reset(): void {
    CacheHelper.values = null;
    CacheHelper.stores = null;
    CacheHelper.writes = Promise.resolve();
  }

  private static load(values: Map<string, PreferenceValue>, key: string, text: string): void {
    const value = decodePreference(text);
    if (value === undefined) console.error(`Preference "${key}" is unreadable and is ignored`);
    else values.set(key, value);
  }

  private static typed<T extends PreferenceValue>(
    key: PreferenceKey,
    kind: string,
    is: (v: PreferenceValue) => v is T,
  ) {
    const value = CacheHelper.getData(key);
    if (value === undefined || is(value)) return value;
    throw new TypeError(`Preference "${key}" holds ${typeof value}, not ${kind}`);
  }

  private static persist(what: string, write: (stores: Stores) => Promise<void>): Promise<boolean> {
    const stores = CacheHelper.stores;
    if (!stores) throw new Error('CacheHelper.init() must complete before the store is used');
    const settled = CacheHelper.writes
      .then(() => write(stores))
      .then(
        () => true,
        (error: unknown) => {
          console.error(`Preference store: could not ${what}`, error);
          return false;
        },
      );
    CacheHelper.writes = settled;
    return settled;
  }

  private static ready(): Map<string, PreferenceValue> {
    if (!CacheHelper.values)
      throw new Error('CacheHelper.init() must complete before the store is used');
    return CacheHelper.values;
  }
}
