/*
 * Passes reads, writes and removals of named secrets on to the secure-storage plugin and keeps no
 * copy itself. A read asks for one key after another and leaves those answered with null out of
 * the map.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecureStoragePort } from './key-value-store';

/** Android: values kept by the Keystore-backed secure-storage plugin. */
export class NativeSecureStorage implements SecureStoragePort {
  async read(keys: readonly string[]): Promise<Map<string, string>> {
    const found = new Map<string, string>();
    for (const key of keys) {
      const value = await SecureStorage.getItem(key);
      if (value !== null) found.set(key, value);
    }
    return found;
  }

  async set(key: string, value: string): Promise<void> {
    await SecureStorage.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    await SecureStorage.removeItem(key);
  }
}
