/*
 * Builds a made-up past for an account whose balance is already known. Fixed money rows, random
 * closed trades, cancelled orders and a delivery are gathered first, while the sum of what they do
 * to the balance is kept in moved. The first deposit is then worked out backwards as the balance
 * less that sum, and the rows are sorted by time. Accounts with 14 days of history or less get the
 * deposit alone.
 */
import type { AccountState } from '../broker/records';
import { roundTo } from '../core/rounding';
import type { Instrument } from '../market/instrument';
import { CANCELED, DONE, orderRowType, ROW, type HistoryRow } from './history-row';
import { SeededRandom } from './seeded-random';
import { seedTrade, type TradeSeedDeps } from './trade-seed';

/**
 * The random source is left out because seedTrades passes in the account's own generator.
 */
export interface HistorySeedDeps extends Omit<TradeSeedDeps, 'random'> {
  now: number;
  /** Symbols the account's client trades, the account currency and closed symbols left out. */
  instruments: readonly Instrument[];
}

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const WEEKS = 4;
const SMALLEST_FIRST_DEPOSIT = 1_000;

const money = (
  account: AccountState,
  type: number,
  at: number,
  amount: number,
  comment: string,
  ticket: number,
): HistoryRow => ({
  accountId: account.id,
  ticket,
  type,
  at,
  amount: roundTo(amount, 2),
  comment,
  status: DONE,
});

function isWeekend(ms: number): boolean {
  const day = new Date(ms).getUTCDay();
  return day === 0 || day === 6;
}

function seedTrades(
  deps: HistorySeedDeps,
  account: AccountState,
  random: SeededRandom,
  from: number,
): { rows: HistoryRow[]; change: number } {
  const rows: HistoryRow[] = [];
  let change = 0;
  // Steps in whole days from the time of day of `from`, not from midnight; the weekend test uses
  // the UTC day at that moment.
  for (let dayStart = from + DAY; dayStart < deps.now - DAY; dayStart += DAY) {
    if (isWeekend(dayStart) || deps.instruments.length === 0) continue;
    for (let n = random.int(0, 3); n > 0; n--) {
      const instrument = random.pick(deps.instruments);
      const trade = seedTrade(
        { ...deps, random },
        account.id,
        account.clientId,
        instrument,
        dayStart + random.int(1, 20) * HOUR,
      );
      // A trade that ends less than an hour ago, or has no rows, is dropped whole, so its rows and
      // its balance change never come apart.
      if (trade === undefined || (trade.rows.at(-1)?.at ?? Infinity) > deps.now - HOUR) continue;
      rows.push(...trade.rows);
      change += trade.balanceChange;
    }
  }
  return { rows, change };
}

/** Limit and stop orders that were placed and cancelled. */
function seedCancelledOrders(
  deps: HistorySeedDeps,
  account: AccountState,
  random: SeededRandom,
  from: number,
): HistoryRow[] {
  const rows: HistoryRow[] = [];
  for (let n = 0; n < 3 && deps.instruments.length > 0; n++) {
    const instrument = random.pick(deps.instruments);
    // Can land after now when the history is short; such an order is skipped below and not
    // retried, so fewer than three may result.
    const at = from + random.int(2, 26) * DAY + random.int(0, 23) * HOUR;
    const prices = deps.pricesAt(instrument.id, at);
    if (prices === undefined || at > deps.now - HOUR) continue;
    const type = random.pick([1, 2, -1, -2]);
    // Turns points into a price distance: 200 points at 5 digits is 0.002.
    const points = random.int(150, 600) * 10 ** -instrument.digits;
    // Buy limits and sell stops wait below the market, buy stops and sell limits above it. With an
    // ask of 1.1 and a distance of 0.002, a buy limit sits at 1.098 and a buy stop at 1.102.
    const below = type === 1 || type === -2;
    const price = roundTo(
      (type > 0 ? prices.ask : prices.bid) + (below ? -points : points),
      instrument.digits,
    );
    const terms = deps.view.parameters(account.clientId, instrument.id);
    rows.push({
      accountId: account.id,
      ticket: deps.ticket(),
      type: orderRowType(type),
      at,
      amount: (terms?.minimumAmountPerDeal ?? 0.01) * 10,
      symbolId: instrument.id,
      symbolName: instrument.name,
      side: type > 0 ? 1 : -1,
      openTime: at - random.int(1, 30) * HOUR,
      openPrice: price,
      comment: '',
      status: CANCELED,
    });
  }
  return rows;
}

/**
 * A few weeks of plausible history for an account: a first deposit, money
 * transactions, closed trades with their orders, cancelled orders and a
 * delivery. The first deposit is chosen so that the rows add up to the
 * account's balance and credit.
 */
export function seedHistory(deps: HistorySeedDeps, account: AccountState): HistoryRow[] {
  // One generator, seeded by the account id, serves trades and then orders, so adding or
  // reordering draws changes all that follow.
  const random = new SeededRandom(account.id * 2_654_435_761);
  const from = Math.max(deps.now - WEEKS * 7 * DAY, account.creationDate);
  const long = deps.now - from > 14 * DAY;
  // The amount of 0 is filled in once the other rows are known.
  const first = money(account, ROW.deposit, from, 0, 'Initial deposit', deps.ticket());
  const rows: HistoryRow[] = [];
  let moved = 0;
  const add = (
    type: number,
    daysAgo: number,
    amount: number,
    comment: string,
    affectsBalance = true,
  ) => {
    rows.push(money(account, type, deps.now - daysAgo * DAY, amount, comment, deps.ticket()));
    // Rounded just as money rounds the row, so moved matches the amounts shown.
    if (affectsBalance) moved += roundTo(amount, 2);
  };
  if (long) {
    add(ROW.adjustment, 15, 25, 'Spread compensation');
    add(ROW.withdrawal, 10, -300, 'Withdrawal to bank');
    if (account.credit > 0) {
      // The two credit rows net to the present credit: 500 gives 700 in and 200 out. They stay out
      // of moved because credit is not balance.
      add(ROW.creditIn, 20, account.credit + 200, 'Welcome bonus', false);
      add(ROW.creditOut, 7, -200, 'Bonus expiry', false);
    }
  }
  const trades = long ? seedTrades(deps, account, random, from) : { rows: [], change: 0 };
  rows.push(...trades.rows, ...(long ? seedCancelledOrders(deps, account, random, from) : []));
  moved += trades.change;
  const delivery = deps.instruments.find((i) => i.enableDelivery);
  if (long && delivery !== undefined) {
    rows.push({
      accountId: account.id,
      ticket: deps.ticket(),
      type: ROW.delivery,
      at: deps.now - 12 * DAY,
      amount: 0.01,
      symbolId: delivery.id,
      symbolName: delivery.name,
      comment: `Physical delivery of ${delivery.name}`,
      deliveryProvider: 'Harbour Bullion Vault',
      status: DONE,
    });
  }
  // With a balance of 10000 and moved at -125, the deposit becomes 10125.
  first.amount = roundTo(account.balance - moved, 2);
  // A deposit that is too small is raised and the excess withdrawn again, leaving the sum
  // unchanged: 400 becomes 1000 in and 600 out.
  if (first.amount < SMALLEST_FIRST_DEPOSIT && long) {
    const extra = roundTo(SMALLEST_FIRST_DEPOSIT - first.amount, 2);
    first.amount = SMALLEST_FIRST_DEPOSIT;
    rows.push(
      money(
        account,
        ROW.withdrawal,
        deps.now - 10 * DAY,
        -extra,
        'Withdrawal to bank',
        deps.ticket(),
      ),
    );
  }
  // The sort is stable, so the deposit stays ahead of rows with the same time.
  return [first, ...rows].sort((a, b) => a.at - b.at);
}
