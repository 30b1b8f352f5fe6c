import type { AppRepository } from '../../core/repository/app-repository';
import { CacheHelper } from '../../core/storage/cache-helper';
import { PreferenceKeys } from '../../core/storage/preference-keys';
import { orderSymbols } from './symbol-order';

/** Loads the client's symbols into the repository, in the saved order; false when the request failed. */
export async function loadSymbols(repository: AppRepository, clientId: number): Promise<boolean> {
  repository.allSymbols = new Map();
  const answer = await repository.sdk.httpApis.symbolsApi.getAllSymbols(clientId);
  if (!answer.ok) {
    console.error(`The symbols could not be loaded (${answer.failure.code})`);
    return false;
  }
  repository.mySymbols = answer.value;
  repository.allSymbols = orderSymbols(
    answer.value,
    CacheHelper.getTextList(PreferenceKeys.sortedIDs) ?? [],
  );
  return true;
}
