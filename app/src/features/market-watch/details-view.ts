/*
 * Turns a symbol, its group name and its amount unit into the two titled lists of rows of the
 * details page. The small formatters give each value its text, also when the data is absent;
 * `plain` and `keyed` mark whether that text is shown as it is or is a translation key.
 * `detailsSections` builds the rows even without a symbol, from a blank one, and then overwrites
 * the values, so the labels and their order stay the same.
 */
import { SymbolModel, type SymbolUnit } from '../../../../server-client/index';
import { NO_PRICE_TEXT } from './quote-card-view';

/** A row of the details page: a label key and its value, translated when `translated` is set. */
export interface DetailsRow {
  readonly label: string;
  readonly value: string;
  /** The value is a translation key. */
  readonly translated: boolean;
}

export interface DetailsSection {
  readonly title: string;
  readonly rows: readonly DetailsRow[];
}

/**
 * Indexed by the day number, 0 being Sunday; `weeklyTime` relies on a miss, such as 7, giving
 * undefined.
 */
const DAY_NAMES = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const COMMISSION_KINDS: Record<number, string> = { 1: 'Of Turnover', 2: 'Per Lot', 3: 'Per Trade' };

const plain = (label: string, value: string): DetailsRow => ({ label, value, translated: false });
const keyed = (label: string, value: string): DetailsRow => ({ label, value, translated: true });

/** A number as received, in its shortest text; "---" when absent. */
const asReceived = (value: number | undefined) =>
  value === undefined || !Number.isFinite(value) ? NO_PRICE_TEXT : String(value);

/**
 * An absent kind counts as 0; neither 0 nor an unknown kind such as 5 is in the table, so both
 * read 'No Commission'.
 */
const commissionKind = (kind: number | undefined) => COMMISSION_KINDS[kind ?? 0] ?? 'No Commission';

const price = (value: number | undefined, digits: number | undefined) =>
  value === undefined ? NO_PRICE_TEXT : value.toFixed(digits ?? 2);

/** "Monday 22:05" of a weekly day and time; "---" for a day outside 0 to 6. */
export function weeklyTime(day: number | undefined, time: string | undefined): string {
  const name = day === undefined ? undefined : DAY_NAMES[day];
  if (name === undefined) return NO_PRICE_TEXT;
  // Cuts the seconds: '22:05:00' becomes '22:05'. Without a time only the day and a trailing blank
  // remain.
  return `${name} ${(time ?? '').split(':').slice(0, 2).join(':')}`;
}

function expiry(text: string | undefined): DetailsRow {
  // Only this exact text reads 'Missing'; '0001-01-01T00:00:00' falls through and is shown as
  // received.
  if (text === '0001-01-01') return keyed('ExpiryDate', 'Missing');
  return plain('ExpiryDate', text ?? NO_PRICE_TEXT);
}

function generalRows(symbol: SymbolModel, groupName: string, unit: SymbolUnit | undefined) {
  // Its fields are read below without a check, so a symbol needs its parameters object, the blank
  // one included.
  const p = symbol.parameters;
  // Any status but 0, an absent one too, reads 'Closed', and any trade type but 0 reads 'Close
  // Only'.
  return [
    plain('SymbolGroup', groupName),
    keyed('TradingStatus', symbol.tradeStatus === 0 ? 'Open' : 'Closed'),
    plain('Spread', asReceived(symbol.spread)),
    plain('ContractSize', asReceived(symbol.contractSize)),
    plain('AmountUnit', unit?.description ?? NO_PRICE_TEXT),
    keyed('TradingType', symbol.tradeType === 0 ? 'Full Trade' : 'Close Only'),
    keyed('Open Commission Type', commissionKind(p.openCommissionType)),
    plain('Open Commission', asReceived(p.openCommissionValue ?? 0)),
    keyed('Close Commission Type', commissionKind(p.closeCommissionType)),
    plain('Close Commission', asReceived(p.closeCommissionValue ?? 0)),
    plain('MaxAmount', asReceived(p.maximumAmountPerDeal)),
    plain('MinAmount', asReceived(p.minimumAmountPerDeal)),
    plain(
      'MaximumQuantity',
      p.maxQuantity === undefined ? 'No max Quantity' : asReceived(p.maxQuantity),
    ),
    expiry(symbol.tradingTimes?.expiryDate),
    plain('Digits', asReceived(symbol.digits)),
    plain('InitialMargin', p.initialMargin === undefined ? '0' : asReceived(p.initialMargin)),
    plain('LimitOffset', asReceived(p.limitOffset)),
    plain('StopOffset', asReceived(p.stopOffset)),
    plain('Open Price', price(symbol.open, symbol.digits)),
    plain('Close Price', price(symbol.close, symbol.digits)),
  ];
}

/** The details page's two sections; every value "---" for a symbol that is not there. */
export function detailsSections(
  symbol: SymbolModel | undefined,
  groupName: string,
  unit: SymbolUnit | undefined,
): DetailsSection[] {
  const times = symbol?.tradingTimes;
  const sessions = [
    plain('Weekly Open Time', weeklyTime(times?.weeklyOpenDay, times?.weeklyOpenFrom)),
    plain('Weekly Close Time', weeklyTime(times?.weeklyCloseDay, times?.weeklyCloseTo)),
  ];
  const general = generalRows(symbol ?? new SymbolModel(), groupName, unit);
  // Without a symbol the blank one would still yield 'Closed', '0' and the group name. Using
  // `plain` here also clears `translated`, so '---' is not taken for a translation key.
  const shown = (rows: DetailsRow[]) =>
    symbol ? rows : rows.map((row) => plain(row.label, NO_PRICE_TEXT));
  return [
    { title: 'General', rows: shown(general) },
    { title: 'Trade Sessions', rows: shown(sessions) },
  ];
}
