import type { LoginResponse } from '../../../../server-client/index';
import { EncryptionService } from '../../core/security/encryption-service';
import { CacheHelper } from '../../core/storage/cache-helper';
import { PreferenceKeys } from '../../core/storage/preference-keys';

/** Emptied, in this order, when a sign-in is refused for good or finds no account. */
const FORGOTTEN_KEYS = [
  PreferenceKeys.userName,
  PreferenceKeys.passwordEncryptedBase64,
  PreferenceKeys.passwordIvBase64,
  PreferenceKeys.refreshToken,
  PreferenceKeys.accountModel,
] as const;

/**
 * Stores the sign-in for the next start: the user name as typed, the password
 * encrypted under a fresh IV, and both tokens. The writes are started, not awaited.
 */
export async function storeCredentials(
  userName: string,
  password: string,
  result: LoginResponse,
): Promise<void> {
  const encrypted = await EncryptionService.encryptData(password);
  void CacheHelper.setData(PreferenceKeys.userName, userName);
  void CacheHelper.setData(PreferenceKeys.passwordEncryptedBase64, encrypted.encryptedBase64);
  void CacheHelper.setData(PreferenceKeys.passwordIvBase64, encrypted.ivBase64);
  void CacheHelper.setData(PreferenceKeys.refreshToken, result.refreshToken ?? '');
  void CacheHelper.setData(PreferenceKeys.authorization, result.token ?? '');
}

/** Empties the stored user name, password, refresh token and sign-in result, one after the other. */
export async function forgetCredentials(): Promise<void> {
  for (const key of FORGOTTEN_KEYS) await CacheHelper.setData(key, '');
}
