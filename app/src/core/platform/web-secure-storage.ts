/*
 * Encrypts each secret before it goes into IndexedDB and decrypts it on the way back. Items and
 * the key live in separate stores of the database passed in; the key is fetched or made on first
 * use and then shared by reads and writes. An item that fails to decrypt is logged and left out,
 * so the others can still be read.
 */
import type { IndexedDbKeyValue } from './indexed-db';
import type { SecureStoragePort } from './key-value-store';

interface SealedItem {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

const KEY_NAME = 'credentialsKey';
const encoder = new TextEncoder();
const decoder = new TextDecoder();

/**
 * Secrets in a browser: each value AES-GCM encrypted (its key name bound as
 * additional data) under a non-extractable Web Crypto key kept in IndexedDB.
 * Script running in the page can still use the key; nothing can read it out.
 */
export class WebSecureStorage implements SecureStoragePort {
  private key: Promise<CryptoKey> | null = null;

  constructor(private readonly db: IndexedDbKeyValue) {}

  async read(keys: readonly string[]): Promise<Map<string, string>> {
    const found = new Map<string, string>();
    for (const name of keys) {
      const sealed = await this.db.get<SealedItem>('items', name);
      if (!sealed) continue;
      try {
        found.set(name, await this.open(name, sealed));
      } catch {
        console.error(`Secure storage: "${name}" could not be decrypted and is ignored`);
      }
    }
    return found;
  }

  async set(name: string, value: string): Promise<void> {
    // AES-GCM must not use an IV twice with the same key, so each write draws a new one and stores
    // it beside the data.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
      await this.cryptoKey(),
      encoder.encode(value),
    );
    await this.db.put('items', name, { iv, data } satisfies SealedItem);
  }

  async remove(name: string): Promise<void> {
    await this.db.delete('items', name);
  }

  private async open(name: string, sealed: SealedItem): Promise<string> {
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv, additionalData: encoder.encode(name) },
      await this.cryptoKey(),
      sealed.data,
    );
    return decoder.decode(plain);
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      // The key is generated before the database transaction starts, as awaiting Web Crypto inside
      // it would let it commit early. If a key is already stored, that one is returned and `fresh`
      // is discarded.
      return this.db.putIfAbsent('keys', KEY_NAME, fresh);
    })().catch((error: unknown) => {
      this.key = null;
      throw error;
    });
    return this.key;
  }
}
