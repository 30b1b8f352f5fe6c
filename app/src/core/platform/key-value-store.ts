/** The platform's persistent key-value store of texts (the preference store). */
export interface KeyValueStorePort {
  readAll(): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** Encrypted storage for a few named secrets. */
export interface SecureStoragePort {
  /** The stored values of those of `keys` that are present. */
  read(keys: readonly string[]): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
