import { holderKey } from '../registry/holder-registry';
import { CacheHelper } from '../storage/cache-helper';
import { PreferenceKeys } from '../storage/preference-keys';
import { AppRepository } from './app-repository';

let startupCompanyJson: string | undefined;

/** The cached company record as start-up read it; the repository is made with it. */
export function rememberStartupCompany(companyJson: string): void {
  startupCompanyJson = companyJson;
}

/** The one repository, made on first read with the company record cached when the app started. */
export const appRepositoryKey = holderKey(
  'AppRepository',
  () =>
    new AppRepository(startupCompanyJson ?? CacheHelper.getText(PreferenceKeys.companyModel) ?? ''),
);
