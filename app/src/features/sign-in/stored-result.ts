import { asJsonObject, LoginResponse } from '../../../../server-client/index';
import { CacheHelper } from '../../core/storage/cache-helper';
import { PreferenceKeys } from '../../core/storage/preference-keys';

/** Fields a new sign-in result takes from the stored one when it lacks them. */
const KEPT_FROM_STORED = [
  'gmtOffset',
  'serverGMTOffset',
  'enableNews',
  'privateSliderNewsContent',
  'isTermsAccepted',
  'requireChangePassword',
  'lastLoginTime',
  'companyName',
  'decimalPlacesForAmountFormatting',
  'requoteTimeoutDuration',
  'lastTickTime',
] as const satisfies readonly (keyof LoginResponse)[];

/** The stored sign-in result, or undefined when none is stored or it is unreadable. */
export function readStoredResult(): LoginResponse | undefined {
  const text = CacheHelper.getText(PreferenceKeys.accountModel) ?? '';
  if (text === '') return undefined;
  try {
    return LoginResponse.fromJson(asJsonObject(JSON.parse(text), 'stored sign-in result'));
  } catch (error) {
    console.error('The stored sign-in result is unreadable', error);
    return undefined;
  }
}

/** Fills the fields `result` lacks from the stored sign-in result; client, news and tokens stay its own. */
export function mergeStoredResult(result: LoginResponse): void {
  const stored = readStoredResult();
  if (!stored) return;
  const target = result as unknown as Record<string, unknown>;
  const source = stored as unknown as Record<string, unknown>;
  for (const key of KEPT_FROM_STORED) target[key] ??= source[key];
}

/** Sets `isTermsAccepted` in the stored sign-in result, when one is stored and readable; not awaited. */
export function markStoredResultAccepted(): void {
  const stored = readStoredResult();
  if (!stored) return;
  stored.isTermsAccepted = true;
  storeResult(stored);
}

/** Stores the sign-in result under its usual key and format, without its tokens. Not awaited. */
export function storeResult(result: LoginResponse): void {
  const json = { ...result.toJson(), token: null, refreshToken: null };
  void CacheHelper.setData(PreferenceKeys.accountModel, JSON.stringify(json));
}
