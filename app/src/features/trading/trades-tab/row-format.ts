import type { AppRepository } from '../../../core/repository/app-repository';
import type { RowFormat } from './row-texts';

/** The signed-in user's amount decimals (2 without any) and time offset ("0:0" without one). */
export function rowFormat(repository: Pick<AppRepository, 'loginResponse'>): RowFormat {
  const { decimalPlacesForAmountFormatting, gmtOffset } = repository.loginResponse;
  return { amountDecimals: decimalPlacesForAmountFormatting ?? 2, gmtOffset: gmtOffset ?? '0:0' };
}
