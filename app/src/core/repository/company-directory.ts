import { asJsonObject } from '../../../../server-client/index';
import { Flavors } from '../config/flavors';
import { CompanyModel } from './company-model';

/** No answer within this time counts as a failed directory request. */
const DIRECTORY_TIMEOUT_MS = 60_000;

/** Address of the directory's company list, or of one company when `companyId` is given. */
export function companiesInfoUrl(companyId?: number): string {
  const list = `${Flavors.baseUrl}/licensemgr/api/CompaniesInfo`;
  return companyId === undefined ? list : `${list}/${companyId}`;
}

/** The headers of every directory request. */
export function directoryHeaders(): Record<string, string> {
  return { 'Content-Type': 'application/json', 'X-Api-Key': Flavors.apiKey };
}

/** One company from the broker directory; undefined when it does not answer 200. Other failures throw. */
export async function fetchCompany(companyId: number): Promise<CompanyModel | undefined> {
  if (!Number.isSafeInteger(companyId)) throw new TypeError(`Not a company id: ${companyId}`);
  const response = await fetch(companiesInfoUrl(companyId), {
    headers: directoryHeaders(),
    signal: AbortSignal.timeout(DIRECTORY_TIMEOUT_MS),
  });
  if (response.status !== 200) {
    await response.body?.cancel();
    return undefined;
  }
  return CompanyModel.fromJson(asJsonObject(await response.json(), 'company record'));
}
