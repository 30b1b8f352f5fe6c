import { cfdInstruments } from './cfd-instruments';
import { forexInstruments } from './forex-instruments';
import type { Instrument } from './instrument';
import { cfd, cfdDealer } from './instrument-builders';
import { UNIT } from './groups';
import { cryptoWeek } from './schedules';

/** Id of the account-currency pseudo-symbol: every price of it is 1. */
export const ACCOUNT_CURRENCY_SYMBOL_ID = 1;

/** The account-currency pseudo-symbol; never quoted, in no group. */
export const accountCurrency: Instrument = cfd({
  id: ACCOUNT_CURRENCY_SYMBOL_ID,
  name: 'USD',
  description: 'US Dollar (account currency)',
  groupId: 0,
  unitId: UNIT.lot,
  digits: 2,
  contractSize: 1,
  price: 1,
  spreadPoints: 0,
  volatilityPoints: 0,
  calculationType: 0,
  schedule: cryptoWeek,
  hexColor: '#2e7d32',
  contractName: 'US Dollar',
  dealer: {
    ...cfdDealer(0, 1, 0),
    spreadValue: 0,
    spreadBidBalance: 0,
    spreadAskBalance: 0,
    commissionType: 0,
    commissionValue: 0,
  },
});

/** The instruments every company of the simulator quotes (unless it excludes some). */
export const catalogue: readonly Instrument[] = [
  accountCurrency,
  ...forexInstruments,
  ...cfdInstruments,
];
