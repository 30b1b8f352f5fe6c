import { decodeBase64Lenient, encodeBase64 } from '../security/base64';
import type { IndexedDbKeyValue } from './indexed-db';
import type { SecureStoragePort } from './key-value-store';

/** Holds the per-installation AES-256 key of the remembered password. */
export interface KeyStorePort {
  /** The key for AES-CBC, made on first use and kept for the installation. */
  passwordKey(): Promise<CryptoKey>;
}

const PASSWORD_KEY = 'passwordKey';
const CBC_USES: KeyUsage[] = ['encrypt', 'decrypt'];

function importCbcKey(raw: Uint8Array<ArrayBuffer>): Promise<CryptoKey> {
  return crypto.subtle.importKey('raw', raw, { name: 'AES-CBC' }, false, CBC_USES);
}

export function generateCbcKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: 'AES-CBC', length: 256 }, false, CBC_USES);
}

/** Remembers the first successful result; a failure is retried next time. */
export function once(make: () => Promise<CryptoKey>): () => Promise<CryptoKey> {
  let pending: Promise<CryptoKey> | null = null;
  return () => {
    pending ??= make().catch((error: unknown) => {
      pending = null;
      throw error;
    });
    return pending;
  };
}

/** Android: 32 random bytes kept in the Keystore-backed secure storage. */
export class SecureStorageKeyStore implements KeyStorePort {
  readonly passwordKey: () => Promise<CryptoKey>;

  constructor(storage: SecureStoragePort) {
    this.passwordKey = once(async () => {
      const stored = (await storage.read([PASSWORD_KEY])).get(PASSWORD_KEY);
      if (stored !== undefined) {
        const raw = decodeBase64Lenient(stored);
        if (raw.length !== 32) throw new Error('The stored password key is damaged');
        return importCbcKey(raw);
      }
      const raw = crypto.getRandomValues(new Uint8Array(32));
      await storage.set(PASSWORD_KEY, encodeBase64(raw));
      return importCbcKey(raw);
    });
  }
}

/** Browser: a non-extractable Web Crypto key kept in IndexedDB. */
export class WebKeyStore implements KeyStorePort {
  readonly passwordKey: () => Promise<CryptoKey>;

  constructor(db: IndexedDbKeyValue) {
    this.passwordKey = once(async () => {
      const stored = await db.get<CryptoKey>('keys', PASSWORD_KEY);
      return stored ?? db.putIfAbsent('keys', PASSWORD_KEY, await generateCbcKey());
    });
  }
}
