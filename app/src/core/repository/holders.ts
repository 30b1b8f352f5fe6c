import { holderKey } from '../registry/holder-registry';
import { CacheHelper } from '../storage/cache-helper';
import { PreferenceKeys } from '../storage/preference-keys';
import type { AppRepository } from './app-repository';

let startupCompanyJson: string | undefined;

/** The cached company record as start-up read it; the repository is made with it. */
export function rememberStartupCompany(companyJson: string): void {
  startupCompanyJson = companyJson;
}

/** The company record the repository starts with: start-up's, else the cached one, else none. */
export function startupCompany(): string {
  return startupCompanyJson ?? CacheHelper.getText(PreferenceKeys.companyModel) ?? '';
}

/** Forgets start-up's company record. For tests. */
export function forgetStartupCompany(): void {
  startupCompanyJson = undefined;
}

/** The one repository, made on first read with the company record cached when the app started. */
export const appRepositoryKey = holderKey<AppRepository>('AppRepository');
