import { companiesInfoUrl, directoryHeaders } from '../../core/repository/company-directory';
import { isJsonObject } from '../../../../server-client/index';
import { CompanyModel } from '../../core/repository/company-model';

/** How long the directory may take to answer before the picker stops waiting. */
const DIRECTORY_TIMEOUT_MS = 15_000;

/** The directory's answer: its status and, for 200, the decoded body. */
export interface DirectoryAnswer {
  readonly status: number;
  readonly body: unknown;
}

/** Sends the directory request; a network error or time-out rejects. A 200 body that is not JSON rejects too. */
export async function requestCompanies(fetcher: typeof fetch = fetch): Promise<DirectoryAnswer> {
  const response = await fetcher(companiesInfoUrl(), {
    method: 'GET',
    headers: directoryHeaders(),
    signal: AbortSignal.timeout(DIRECTORY_TIMEOUT_MS),
  });
  if (response.status !== 200) return { status: response.status, body: undefined };
  return { status: 200, body: JSON.parse(await response.text()) as unknown };
}

/**
 * Reads the companies of a directory answer into `into`, in order. Stops at
 * the first element that is not a company record, keeping those read before
 * it, and then throws.
 */
export function readCompanies(body: unknown, into: CompanyModel[]): void {
  if (!Array.isArray(body)) throw new TypeError('The broker directory did not answer with a list');
  for (const element of body) {
    if (!isJsonObject(element)) throw new TypeError('A broker directory entry is not an object');
    into.push(CompanyModel.fromJson(element));
  }
}
