import { readInt, readNum, readText, type JsonObject } from '../json/readers';
import { readUntilError, type FieldStep } from './partial-read';

const HISTORY_TYPE_NAMES = new Map<number, string>([
  [1, 'Deposit'],
  [2, 'Adjustment'],
  [3, 'Credit In'],
  [4, 'Withdrawal'],
  [5, 'Credit Out'],
]);

const HISTORY_KEYS = [
  ['openPositionTime', readText],
  ['openPositionAmount', readNum],
  ['positionOpenCommission', readNum],
  ['accountId', readInt],
  ['ticket', readInt],
  ['type', readInt],
  ['dateTime', readText],
  ['symbolId', readInt],
  ['symbolName', readText],
  ['amount', readNum],
  ['side', readInt],
  ['openTime', readText],
  ['referenceSymbolPrice', readNum],
  ['openPrice', readNum],
  ['closePrice', readNum],
  ['takeProfit', readNum],
  ['stopLoss', readNum],
  ['commission', readNum],
  ['intereset', readNum],
  ['profitLoss', readNum],
  ['comment', readText],
  ['status', readText],
  ['openTicket', readInt],
  ['closeTicket', readInt],
  ['deliveryProvider', readText],
] as const;

const readingSteps: readonly FieldStep[] = HISTORY_KEYS.flatMap(([key, read]): FieldStep[] => {
  const step: FieldStep = [key, key, read];
  if (key !== 'type') return [step];
  // The type's name is set right after the type.
  return [step, ['typeName', 'type', (json, k) => History.getType(readInt(json, k))]];
});

const WRITTEN_KEYS = [
  'positionOpenCommission',
  'openPositionAmount',
  'openPositionTime',
  ...HISTORY_KEYS.slice(3).map(([key]) => key),
];

/** One row of the account history: a closed trade, an order or a money transaction. */
export class History {
  openPositionTime?: string;
  openPositionAmount?: number;
  positionOpenCommission?: number;
  accountId?: number;
  ticket?: number;
  /** 1 to 5 money transactions, 10 a closed position. */
  type?: number;
  dateTime?: string;
  symbolId?: number;
  symbolName?: string;
  amount?: number;
  side?: number;
  openTime?: string;
  referenceSymbolPrice?: number;
  openPrice?: number;
  closePrice?: number;
  takeProfit?: number;
  stopLoss?: number;
  commission?: number;
  intereset?: number;
  profitLoss?: number;
  comment?: string;
  status?: string;
  openTicket?: number;
  closeTicket?: number;
  deliveryProvider?: string;
  /** `History.getType` of the type. */
  typeName?: string;
  /** The row's time, set by whoever consumes the row. */
  date?: Date;

  /** Money-transaction name of a row type; the empty text for any other type. */
  static getType(type: number | undefined): string {
    return (type === undefined ? undefined : HISTORY_TYPE_NAMES.get(type)) ?? '';
  }

  /** A value of the wrong kind ends the reading at that key; the row is still used. */
  static fromJson(json: JsonObject): History {
    const row = new History();
    const error = readUntilError(json, readingSteps, row);
    if (error !== undefined) {
      console.warn(
        `History row ${row.ticket ?? '?'} read partially:`,
        error instanceof Error ? error.message : error,
      );
    }
    return row;
  }

  toJson(): JsonObject {
    const fields = this as unknown as Record<string, unknown>;
    return Object.fromEntries(WRITTEN_KEYS.map((key) => [key, fields[key] ?? null]));
  }
}
