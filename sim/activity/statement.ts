/*
 * Renders an account's history rows, open positions and summary figures into a single HTML
 * document. `statementHtml` sorts the rows into groups by type, and each group is turned into
 * cells and passed to `table`, which does the escaping for all of them. History times are shifted
 * to the client's offset by `timeText`, and money goes through `amount` for two decimals. Nothing
 * is fetched or stored, so the document shows just what the input holds.
 */
import { quoteTimeText } from '../core/time-text';
import { ROW, type HistoryRow } from './history-row';
import { escapeHtml } from './mail-html';

export interface StatementInput {
  companyName: string;
  clientName: string;
  accountId: number;
  /**
   * The period is only printed in the heading; rows are not filtered by it, so the caller must
   * pass the rows of that period.
   */
  from: number;
  to: number;
  /** Hours to add to every time shown (the client's offset). */
  offsetHours: number;
  /**
   * The order of the rows is kept within each table.
   */
  rows: readonly HistoryRow[];
  openPositions: readonly Record<string, unknown>[];
  /**
   * Read by key, such as `balance` or `equity`; a key that is absent leaves its cell empty.
   */
  summary: Record<string, number>;
  now: number;
}

type Cell = string | number | undefined | null;

/**
 * Serves as label and as filter: a row whose type has no entry here is left out of the money
 * table.
 */
const MONEY_NAMES: Record<number, string> = {
  1: 'Deposit',
  2: 'Adjustment',
  3: 'Credit In',
  4: 'Withdrawal',
  5: 'Credit Out',
};
/**
 * Also a filter, for the orders table, so a new order type needs an entry here before it is shown.
 */
const ORDER_NAMES: Record<number, string> = {
  6: 'Sell Limit',
  7: 'Buy Limit',
  8: 'Buy Stop',
  9: 'Sell Stop',
  11: 'SL/TP',
};

/**
 * A missing time gives an empty cell. Offsets may be fractional: 3.5 hours adds 12,600,000 ms.
 */
function timeText(ms: number | undefined, offsetHours: number): string {
  if (ms === undefined) return '';
  return quoteTimeText(ms + offsetHours * 3_600_000);
}

/**
 * Zero is a real figure and shows as "0.00"; an absent value shows as an empty cell.
 */
const amount = (value: number | undefined | null): string =>
  value === undefined || value === null ? '' : value.toFixed(2);
/**
 * Only -1 reads as a sale; any other value, including a missing one, reads as "Buy".
 */
const side = (value: number | undefined): string => (value === -1 ? 'Sell' : 'Buy');

/**
 * Cells must be plain text, since markup in them would be escaped and shown literally. Null and
 * undefined become empty cells, while 0 is kept because `??` does not replace it. With no rows, a
 * single "None" row spans all the columns.
 */
function table(title: string, head: string[], body: Cell[][]): string {
  const th = head.map((h) => `<th>${escapeHtml(h)}</th>`).join('');
  const tr = body
    .map((row) => `<tr>${row.map((c) => `<td>${escapeHtml(String(c ?? ''))}</td>`).join('')}</tr>`)
    .join('');
  const empty = body.length === 0 ? `<tr><td colspan="${head.length}">None</td></tr>` : '';
  return `<h3>${escapeHtml(title)}</h3><table><thead><tr>${th}</tr></thead><tbody>${tr}${empty}</tbody></table>`;
}

/**
 * A row without the picked figure counts as zero, which keeps the total from becoming NaN.
 */
function sum(rows: readonly HistoryRow[], pick: (row: HistoryRow) => number | undefined): number {
  return rows.reduce((total, row) => total + (pick(row) ?? 0), 0);
}

/**
 * The commission column joins both ends of the trade: -2 at opening and -3 at closing show as
 * -5.00, and a missing part counts as zero.
 */
function closedTrades(input: StatementInput, closed: HistoryRow[]): string {
  const t = (ms: number | undefined) => timeText(ms, input.offsetHours);
  return table(
    'Closed trades',
    [
      'Ticket',
      'Open time',
      'Type',
      'Amount',
      'Symbol',
      'Open price',
      'Close time',
      'Close price',
      'Commission',
      'Interest',
      'Profit',
    ],
    closed.map((r) => [
      r.ticket,
      t(r.openTime),
      side(r.side),
      r.amount,
      r.symbolName,
      r.openPrice,
      t(r.at),
      r.closePrice,
      amount((r.positionOpenCommission ?? 0) + (r.commission ?? 0)),
      amount(r.interest),
      amount(r.profitLoss),
    ]),
  );
}

function summaryTable(
  input: StatementInput,
  rows: readonly HistoryRow[],
  closed: HistoryRow[],
): string {
  // Adds up the amounts of one row type with their signs as stored, so nothing is negated for
  // withdrawals.
  const of = (type: number) =>
    sum(
      rows.filter((r) => r.type === type),
      (r) => r.amount,
    );
  // Balance, equity and margin are taken as given and not worked out from the rows, so they need
  // not match the period's totals above them.
  const s = input.summary;
  return table(
    'Summary',
    ['Item', 'Amount'],
    [
      ['Deposits', amount(of(ROW.deposit))],
      ['Withdrawals', amount(of(ROW.withdrawal))],
      ['Adjustments', amount(of(ROW.adjustment))],
      ['Credit in / out', `${amount(of(ROW.creditIn))} / ${amount(of(ROW.creditOut))}`],
      ['Closed trade profit', amount(sum(closed, (r) => r.profitLoss))],
      ['Balance', amount(s['balance'])],
      ['Credit', amount(s['credit'])],
      ['Floating profit/loss', amount(s['floatingProfitLoss'])],
      ['Equity', amount(s['equity'])],
      ['Used margin', amount(s['usedMargin'])],
      ['Free margin', amount(s['freeMargin'])],
    ],
  );
}

/** The statement of one account for a period, as an HTML document. */
export function statementHtml(input: StatementInput): string {
  const t = (ms: number | undefined) => timeText(ms, input.offsetHours);
  const rows = input.rows;
  // The groups are picked by type alone; a row whose type fits none of these four filters appears
  // in no table.
  const closed = rows.filter((r) => r.type === ROW.closedPosition);
  const orders = rows.filter((r) => ORDER_NAMES[r.type] !== undefined);
  const money = rows.filter((r) => MONEY_NAMES[r.type] !== undefined);
  const deliveries = rows.filter((r) => r.type === ROW.delivery);
  // These records are loosely typed, and the casts below check nothing at run time. Their
  // `dateTime` is printed unchanged, without the offset, so it must arrive as text already in the
  // client's time.
  const p = input.openPositions;
  // An empty deliveries group drops its whole section, whereas the other tables stay and show
  // "None".
  return [
    '<!DOCTYPE html><html><head><meta charset="utf-8"><title>Statement</title>',
    '<style>body{font-family:sans-serif;font-size:12px}table{border-collapse:collapse;width:100%;margin-bottom:12px}',
    'th,td{border:1px solid #999;padding:3px 5px;text-align:left}th{background:#eee}</style></head><body>',
    `<h2>${escapeHtml(input.companyName)}: account statement</h2>`,
    `<p>Client: ${escapeHtml(input.clientName)}<br>Account: ${input.accountId}<br>`,
    `Period: ${t(input.from)} to ${t(input.to)}<br>Created: ${t(input.now)}</p>`,
    summaryTable(input, rows, closed),
    closedTrades(input, closed),
    table(
      'Open positions',
      ['Ticket', 'Open time', 'Type', 'Amount', 'Symbol', 'Open price', 'Price', 'Profit'],
      p.map((x) => [
        x['id'] as Cell,
        x['dateTime'] as Cell,
        side(x['side'] as number),
        x['amount'] as Cell,
        x['symbolName'] as Cell,
        x['openPrice'] as Cell,
        x['currentPrice'] as Cell,
        amount(x['profitLoss'] as number | null),
      ]),
    ),
    table(
      'Orders',
      ['Ticket', 'Time', 'Type', 'Amount', 'Symbol', 'Price', 'S/L', 'T/P', 'Status'],
      orders.map((r) => [
        r.ticket,
        t(r.at),
        ORDER_NAMES[r.type],
        r.amount,
        r.symbolName,
        r.openPrice,
        r.stopLoss,
        r.takeProfit,
        r.status,
      ]),
    ),
    table(
      'Money transactions',
      ['Ticket', 'Time', 'Type', 'Amount', 'Comment'],
      money.map((r) => [r.ticket, t(r.at), MONEY_NAMES[r.type], amount(r.amount), r.comment]),
    ),
    deliveries.length === 0
      ? ''
      : table(
          'Deliveries',
          ['Ticket', 'Time', 'Symbol', 'Provider', 'Comment'],
          deliveries.map((r) => [r.ticket, t(r.at), r.symbolName, r.deliveryProvider, r.comment]),
        ),
    '</body></html>',
  ].join('');
}
