import { platform } from '../platform/platform';
import { decodeBase64, encodeBase64 } from './base64';
import type { EncryptedData } from './encrypted-data';

export type { EncryptedData } from './encrypted-data';

const IV_BYTES = 16;
const BLOCK_BYTES = 16;

export class DecryptionError extends Error {
  override readonly name = 'DecryptionError';
}

/**
 * The remembered password: AES-256-CBC with PKCS7 padding under the
 * installation's key from the platform key store, a fresh random IV each time.
 */
export class EncryptionService {
  static async encryptData(text: string): Promise<EncryptedData> {
    const key = await platform().keyStore.passwordKey();
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const cipher = await crypto.subtle.encrypt(
      { name: 'AES-CBC', iv },
      key,
      new TextEncoder().encode(text),
    );
    return { ivBase64: encodeBase64(iv), encryptedBase64: encodeBase64(new Uint8Array(cipher)) };
  }

  /** Fails on text that is not Base64, on a wrong IV or ciphertext length, and on bad padding. */
  static async decryptData(data: EncryptedData): Promise<string> {
    const iv = decodeBase64(data.ivBase64);
    const cipher = decodeBase64(data.encryptedBase64);
    if (iv.length !== IV_BYTES) throw new DecryptionError(`The IV must be ${IV_BYTES} bytes`);
    if (cipher.length === 0 || cipher.length % BLOCK_BYTES !== 0) {
      throw new DecryptionError(`The ciphertext must be whole ${BLOCK_BYTES}-byte blocks`);
    }
    const key = await platform().keyStore.passwordKey();
    let plain: ArrayBuffer;
    try {
      plain = await crypto.subtle.decrypt({ name: 'AES-CBC', iv }, key, cipher);
    } catch {
      throw new DecryptionError(
        'The stored password does not decrypt under this installation’s key',
      );
    }
    return new TextDecoder('utf-8', { fatal: false }).decode(plain);
  }
}
