/** A remembered password as stored: the IV and the ciphertext, each Base64. */
export interface EncryptedData {
  readonly ivBase64: string;
  readonly encryptedBase64: string;
}
