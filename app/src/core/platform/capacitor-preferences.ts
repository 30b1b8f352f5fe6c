/*
 * Keeps string pairs through the Capacitor preferences plugin, each write resolving after the
 * plugin's own call does.
 */
import { Preferences } from '@capacitor/preferences';
import type { KeyValueStorePort } from './key-value-store';

/** `@capacitor/preferences` (in a browser, localStorage). */
export class CapacitorPreferences implements KeyValueStorePort {
  async readAll(): Promise<Map<string, string>> {
    const { keys } = await Preferences.keys();
    const entries = new Map<string, string>();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      // A key that has no value by the time it is read is left out, so the map holds strings only;
      // an empty string stays.
      if (value !== null) entries.set(key, value);
    }
    return entries;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }

  async clear(): Promise<void> {
    await Preferences.clear();
  }
}
