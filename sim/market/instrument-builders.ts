/*
 * Builds complete instruments from short rows by filling in dealer settings, schedule, profit
 * conversion and status flags. forexPair works out digits, texts and conversion from the
 * six-letter pair name, while cfd lays the caller's row over a set of defaults. The dealer
 * builders return fresh objects, so a caller can spread one and override parts of it, as the
 * account currency does.
 */
import { UNIT } from './groups';
import type { DealerProfile, Instrument, ProfitConversion } from './instrument';
import { cfdWeek, forexWeek } from './schedules';

export const noConversion: ProfitConversion = { kind: 'none' };
export const times = (referenceName: string): ProfitConversion => ({
  kind: 'multiply',
  referenceName,
});
export const over = (referenceName: string): ProfitConversion => ({
  kind: 'divide',
  referenceName,
});

export type SpreadType = 0 | 1 | 2;

/**
 * Only spreadValue depends on the type. For type 0 it is the client's whole spread above the
 * shifted bid, hence the larger 15; type 2 adds it to the market spread, and type 1 does not use
 * it when pricing.
 */
export const forexDealer = (spreadType: SpreadType): DealerProfile => ({
  spreadType,
  spreadValue: spreadType === 0 ? 15 : 4,
  spreadBidBalance: -2,
  spreadAskBalance: 2,
  limitOffset: 20,
  stopOffset: 20,
  initialMargin: 1000,
  minimumAmountPerDeal: 0.01,
  maximumAmountPerDeal: 50,
  commissionType: 2,
  commissionValue: 3.5,
});

/**
 * The largest deal follows from the smallest: a minimum of 0.1 allows up to 100.
 */
export const cfdDealer = (
  spreadType: SpreadType,
  minimum: number,
  margin: number,
): DealerProfile => ({
  spreadType,
  spreadValue: spreadType === 0 ? 40 : 10,
  spreadBidBalance: -5,
  spreadAskBalance: 5,
  limitOffset: 50,
  stopOffset: 50,
  initialMargin: margin,
  minimumAmountPerDeal: minimum,
  maximumAmountPerDeal: minimum * 1000,
  commissionType: 1,
  commissionValue: 0.002,
});

const CURRENCIES: Record<string, string> = {
  EUR: 'Euro',
  USD: 'US Dollar',
  GBP: 'British Pound',
  JPY: 'Japanese Yen',
  CHF: 'Swiss Franc',
  AUD: 'Australian Dollar',
  CAD: 'Canadian Dollar',
  NZD: 'New Zealand Dollar',
};

/** Quote currency to USD: nothing for USD, the pair's own rate for USDxxx, else xxxUSD or USDxxx. */
function forexConversion(base: string, quote: string): ProfitConversion {
  if (quote === 'USD') return noConversion;
  // Has to come before the list check: a pair such as USDEUR must convert by its own rate, not by
  // EURUSD.
  if (base === 'USD') return over(`USD${quote}`);
  // Chooses the direction in which the currency is quoted against USD: EURGBP multiplies by
  // GBPUSD, EURCHF divides by USDCHF. A quote currency outside the list is taken to be quoted as
  // USDxxx.
  return ['GBP', 'AUD', 'NZD', 'EUR'].includes(quote) ? times(`${quote}USD`) : over(`USD${quote}`);
}

/** One currency pair; digits 3 against the yen, else 5. */
export interface ForexRow {
  id: number;
  name: string;
  price: number;
  spreadPoints: number;
  volatilityPoints: number;
  groupId: number;
  spreadType: SpreadType;
  hexColor: string;
}

export function forexPair(row: ForexRow): Instrument {
  // Expects a name without separator: three letters of base currency, and whatever follows is the
  // quote.
  const base = row.name.slice(0, 3);
  const quote = row.name.slice(3);
  return {
    id: row.id,
    name: row.name,
    description: `${CURRENCIES[base] ?? base} vs ${CURRENCIES[quote] ?? quote}`,
    groupId: row.groupId,
    unitId: UNIT.lot,
    digits: quote === 'JPY' ? 3 : 5,
    contractSize: 100_000,
    calculationType: 0,
    price: row.price,
    spreadPoints: row.spreadPoints,
    volatilityPoints: row.volatilityPoints,
    conversion: forexConversion(base, quote),
    schedule: forexWeek,
    hexColor: row.hexColor,
    contractName: `${base}/${quote} Spot`,
    tradeMode: 0,
    tradeStatus: 0,
    requotable: false,
    enableDelivery: false,
    dealer: forexDealer(row.spreadType),
  };
}

/** A contract for difference; what is not given takes the usual CFD values. */
export type CfdRow = Pick<
  Instrument,
  'id' | 'name' | 'description' | 'groupId' | 'unitId' | 'digits' | 'contractSize' | 'price'
> &
  Pick<Instrument, 'spreadPoints' | 'volatilityPoints' | 'dealer'> &
  Partial<Instrument>;

/**
 * The row is spread last, so each default gives way to a value the caller passes. A key that is
 * present but undefined also replaces its default.
 */
export function cfd(row: CfdRow): Instrument {
  return {
    calculationType: 1,
    conversion: noConversion,
    schedule: cfdWeek,
    hexColor: '#8d6e63',
    contractName: `${row.description} CFD`,
    tradeMode: 0,
    tradeStatus: 0,
    requotable: false,
    enableDelivery: false,
    ...row,
  };
}
