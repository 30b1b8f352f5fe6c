/*
 * Encrypts passwords with EncryptionService and decrypts them again, then damages the stored pair
 * or changes the key store to see which error comes out. Malformed text is expected to fail as
 * Base64Error, well-formed Base64 with unusable bytes as DecryptionError. The last group tests the
 * strict Base64 functions directly. Each test starts from a newly installed fake platform.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform } from '../../../test-support/platform/fake-platform';
import { MemoryKeyStore } from '../../../test-support/platform/memory-key-store';
import { decodeBase64, encodeBase64, Base64Error } from './base64';
import { DecryptionError, EncryptionService } from './encryption-service';

beforeEach(() => {
  installFakePlatform();
});

describe('EncryptionService', () => {
  // The ciphertext lengths fit 16-byte blocks with padding added even to a full block: 16
  // characters need a second block, so 32 bytes or 44 Base64 characters. The non-ASCII text is 20
  // bytes in UTF-8 and needs two blocks as well.
  it.each([
    ['the empty password', '', 24],
    ['a 16-character password', 'abcdefghijklmnop', 44],
    ['a short one', 'demo', 24],
    ['non-ASCII text', 'كلمة-密码-🔑', 44],
  ])('round-trips %s (%s → %i Base64 characters)', async (_case, password, cipherChars) => {
    const data = await EncryptionService.encryptData(password);
    expect(data.encryptedBase64).toHaveLength(cipherChars);
    expect(data.ivBase64).toHaveLength(24);
    expect(decodeBase64(data.ivBase64)).toHaveLength(16);
    await expect(EncryptionService.decryptData(data)).resolves.toBe(password);
  });

  it('uses a fresh IV each time, so equal passwords give different pairs', async () => {
    const [a, b] = [
      await EncryptionService.encryptData('secret'),
      await EncryptionService.encryptData('secret'),
    ];
    expect(a.ivBase64).not.toBe(b.ivBase64);
    expect(a.encryptedBase64).not.toBe(b.encryptedBase64);
    await expect(EncryptionService.decryptData(b)).resolves.toBe('secret');
  });

  // Each row damages one half of a good pair. Cutting one of the 44 characters leaves 43, not a
  // multiple of four, so decoding fails; the 12-byte and 15-byte rows are valid Base64 and are
  // refused for their size.
  it.each([
    [
      'ciphertext that is not Base64',
      (d: Pair) => ({ ...d, encryptedBase64: d.encryptedBase64.replace(/.$/, '*') }),
      Base64Error,
    ],
    [
      'Base64 of a wrong length',
      (d: Pair) => ({ ...d, encryptedBase64: d.encryptedBase64.slice(1) }),
      Base64Error,
    ],
    [
      'an IV of 12 bytes',
      (d: Pair) => ({ ...d, ivBase64: encodeBase64(new Uint8Array(12)) }),
      DecryptionError,
    ],
    [
      'a ciphertext of 15 bytes',
      (d: Pair) => ({ ...d, encryptedBase64: encodeBase64(new Uint8Array(15)) }),
      DecryptionError,
    ],
    ['an empty ciphertext', (d: Pair) => ({ ...d, encryptedBase64: '' }), DecryptionError],
    [
      'a damaged ciphertext',
      (d: Pair) => ({ ...d, encryptedBase64: flipLastByte(d.encryptedBase64) }),
      DecryptionError,
    ],
  ])('fails on %s', async (_case, damage, kind) => {
    const data = await EncryptionService.encryptData('a password of some length');
    await expect(EncryptionService.decryptData(damage(data))).rejects.toBeInstanceOf(kind);
  });

  it('fails under another installation’s key', async () => {
    const data = await EncryptionService.encryptData('secret');
    // Swaps the key store after encryption, so decryption works with a different key.
    installFakePlatform({ keyStore: new MemoryKeyStore() });
    await expect(EncryptionService.decryptData(data)).rejects.toBeInstanceOf(DecryptionError);
  });

  it('fails when the key store cannot be read', async () => {
    installFakePlatform({
      keyStore: { passwordKey: () => Promise.reject(new Error('locked')) } as MemoryKeyStore,
    });
    await expect(EncryptionService.encryptData('x')).rejects.toThrow('locked');
  });
});

describe('strict Base64', () => {
  it.each([
    [[], ''],
    [[0], 'AA=='],
    [[0, 1], 'AAE='],
    [[255, 254, 253], '//79'],
    [[104, 105, 33, 63], 'aGkhPw=='],
  ])('%j ⇄ %s', (bytes, text) => {
    expect(encodeBase64(new Uint8Array(bytes))).toBe(text);
    expect([...decodeBase64(text)]).toEqual(bytes);
  });

  // Some rows have a valid length and fail on a character: `AA=A` and `=AAA` carry `=` too early,
  // and `A===` counts as two padding characters, which leaves its first `=` outside the padding.
  it.each([['AAA'], ['AA=A'], ['A==='], ['AA AA=='], ['AA\nA'], ['AA-_'], ['=AAA']])(
    'rejects %j',
    (text) => {
      expect(() => decodeBase64(text)).toThrow(Base64Error);
    },
  );
});

type Pair = { ivBase64: string; encryptedBase64: string };

function flipLastByte(base64: string): string {
  const bytes = decodeBase64(base64);
  // Inverting all eight bits is sure to change the byte while the length stays the same, so the
  // result is still valid Base64.
  bytes[bytes.length - 1]! ^= 0xff;
  return encodeBase64(bytes);
}
