import { EventType } from '../core/protocol';
import { historyRowJson, type HistoryRow } from './history-row';

/** Where new rows are announced: `newHistoryRow` to the account's sessions. */
export type RowAnnouncer = (accountId: number, eventType: number, value: unknown) => void;

/** The account histories of one dealing server, each seeded with its past on first use. */
export class HistoryBook {
  private readonly rows = new Map<number, HistoryRow[]>();

  constructor(
    private readonly announce: RowAnnouncer,
    private readonly seeder: (accountId: number) => HistoryRow[],
  ) {}

  /** Seeds the account's past now, before anything changes its balance. */
  ensure(accountId: number): HistoryRow[] {
    let list = this.rows.get(accountId);
    if (list === undefined) {
      list = this.seeder(accountId);
      this.rows.set(accountId, list);
    }
    return list;
  }

  /** Adds a row made by trading now and pushes it to the account's sessions (`newHistoryRow`). */
  add(row: HistoryRow): void {
    this.ensure(row.accountId).push(row);
    this.announce(row.accountId, EventType.newHistoryRow, historyRowJson(row));
  }

  /** The rows of an account from `from` to `to` (ms, both included), oldest first. */
  between(accountId: number, from: number, to: number): HistoryRow[] {
    return this.ensure(accountId).filter((row) => row.at >= from && row.at <= to);
  }
}
