import type { CompanyModel } from '../../core/repository/company-model';

/** Fewer characters than this (after trimming) search nothing. */
export const MIN_SEARCH_LENGTH = 3;

/** The text a search field's change searches for: trimmed, or empty when too short. */
export function searchTextOf(fieldText: string): string {
  const trimmed = fieldText.trim();
  return trimmed.length < MIN_SEARCH_LENGTH ? '' : trimmed;
}

/** The companies, in order, whose name contains the text in any case; nothing for an empty text. */
export function matchingCompanies(brokers: readonly CompanyModel[], text: string): CompanyModel[] {
  if (text === '') return [];
  const needle = text.toLowerCase();
  return brokers.filter((company) => company.companyName?.toLowerCase().includes(needle) ?? false);
}

/** Whether the picker shows "No broker found" after a search. */
export function noResultsAfterSearch(
  resultCount: number,
  hasChosenBefore: boolean,
  text: string,
): boolean {
  if (resultCount > 0) return false;
  if (!hasChosenBefore) return true;
  return text !== '';
}
