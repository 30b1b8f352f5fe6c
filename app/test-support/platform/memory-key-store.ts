import { generateCbcKey, once, type KeyStorePort } from '../../src/core/platform/key-store';

/** A key that lives as long as the object (tests). */
export class MemoryKeyStore implements KeyStorePort {
  readonly passwordKey = once(generateCbcKey);
}
