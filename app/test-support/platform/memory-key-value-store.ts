/*
 * Keeps string entries in a map that tests can also fill or inspect directly. Reads work even
 * while writes are made to fail.
 */
import {
  type KeyValueStorePort,
  type SecureStoragePort,
} from '../../src/core/platform/key-value-store';

/** An in-memory stand-in for both stores (tests); `failWrites` makes every write fail. */
export class MemoryKeyValueStore implements KeyValueStorePort, SecureStoragePort {
  readonly entries = new Map<string, string>();
  failWrites = false;

  async readAll(): Promise<Map<string, string>> {
    // A copy, so a caller that changes the result does not change the store.
    return new Map(this.entries);
  }

  async read(keys: readonly string[]): Promise<Map<string, string>> {
    const found = new Map<string, string>();
    for (const key of keys) {
      const value = this.entries.get(key);
      // Missing keys are left out of the result, while a stored empty string is kept.
      if (value !== undefined) found.set(key, value);
    }
    return found;
  }

  async set(key: string, value: string): Promise<void> {
    this.checkWritable();
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.checkWritable();
    this.entries.delete(key);
  }

  async clear(): Promise<void> {
    this.checkWritable();
    this.entries.clear();
  }

  /**
   * Runs before each change, so a refused write leaves the entries as they were.
   */
  private checkWritable(): void {
    if (this.failWrites) throw new Error('storage write refused');
  }
}
