/*
 * Pushes server events into a signed-in, loaded market watch and checks what they leave in the
 * repository, the listing, the summary stream and the chart reload count. Each test starts from a
 * fresh sign-in and load, then compares state taken before a push with state after it. Records are
 * partly changed in place and partly replaced, so identity checks matter as much as values. Prices
 * move only through explicit ticks and pushes, which keeps the expected figures exact.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { NEUTRAL_PRICE_COLOR, type AccountSummary } from '../../../../server-client/index';
import { marketWatchHarnessPerTest } from '../../../test-support/market-watch-harness';
import { simulatorPerFile } from '../../../test-support/simulator';
import { netTradeKey } from '../trading/net-trade-model';
import { balanceFigures } from './balance-format';

const sim = simulatorPerFile({ testMode: true, feed: { ticksPerSecond: 0 } });
const harness = marketWatchHarnessPerTest(sim);

const SUMMARY = 14;
const SYMBOL = 30;
const PARAMETERS = 37;
const EURUSD = 2;

beforeEach(async () => {
  await harness.signIn();
  await harness.load();
});

/** The summary pushes from now on. */
function summaryPushes(): AccountSummary[] {
  const pushes: AccountSummary[] = [];
  // The stream hands over the summary record itself, so entries show its latest values; what the
  // list proves is how many pushes came and which object they carried.
  harness.quotes().summaryStream.listen((summary) => pushes.push(summary));
  return pushes;
}

describe('the account-summary event', () => {
  // Equity 999 and floating profit 7 are there to be ignored as fields: equity only feeds the
  // margin level, 999 / 10 * 100 = 9990 in the second case.
  const event = { tradingType: 1, balance: 123, credit: 4, equity: 999, floatingProfitLoss: 7 };

  it.each<[string, Record<string, unknown>, number]>([
    ['no used margin: margin level 100', { usedMargin: 0 }, 100],
    ['used margin: equity over it', { usedMargin: 10 }, 9990],
  ])(
    'of the selected account takes balance, credit and used margin; %s',
    async (_case, more, marginLevel) => {
      const summary = harness.repository().summary;
      // Read out before the push because the summary is updated in place; afterwards the old
      // figures could not be recovered from it.
      const [equity, floating, free] = [
        summary.equity,
        summary.floatingProfitLoss,
        summary.freeMargin,
      ];
      const pushes = summaryPushes();
      await harness.push(SUMMARY, { accountId: 5001, ...event, ...more });
      expect(harness.repository().summary).toBe(summary);
      expect(summary).toMatchObject({ accountId: 5001, balance: 123, credit: 4, marginLevel });
      expect(summary).toMatchObject({ equity, floatingProfitLoss: floating, freeMargin: free });
      expect(pushes).toEqual([summary]);
    },
  );

  it('of another account (a late one after a switch) is dropped; one without an account is taken for the selected one', async () => {
    const summary = harness.repository().summary;
    const selected = summary.accountId;
    expect(selected).toBe(5001);
    // A copy is needed here: comparing the summary with itself would pass even if the event had
    // been taken.
    const before = { ...summary };
    const pushes = summaryPushes();
    await harness.push(SUMMARY, { accountId: 5002, ...event, usedMargin: 0 });
    expect({ ...summary }).toEqual(before);
    expect(pushes).toEqual([]);
    await harness.push(SUMMARY, { ...event, usedMargin: 0 });
    expect(summary).toMatchObject({ accountId: selected, balance: 123 });
    expect(pushes).toHaveLength(1);
    expect(balanceFigures(summary, selected).balance).toBe('123.00');
  });
});

describe('the symbol-parameters event', () => {
  it('making a symbol invisible reloads the chart, marks it unusable and prices it and its positions anew', async () => {
    const repository = harness.repository();
    const eurusd = harness.symbol('EURUSD');
    const [position] = await harness.netTradePositions(EURUSD);
    await harness.tick(EURUSD, 1.1);
    const profit = position!.profitLoss;
    const pushes = summaryPushes();
    // The parameters are spread into a new object so the symbol's own still say visible when the
    // event arrives; the chart reloads only if the two differ.
    const parameters = { ...eurusd.parameters, visible: false, spreadBidBalance: 10 };
    await harness.push(PARAMETERS, parameters);
    expect(harness.chartReloads.count).toBe(1);
    expect(repository.unusableSymbols.get(EURUSD)).toBe(eurusd);
    expect(eurusd.parameters).toMatchObject({ visible: false, spreadBidBalance: 10 });
    expect(eurusd.bid).toBe(1.1001);
    // The mark-up moves the shown bid from 1.09998 to 1.1001, a rise of 0.00012, so the profit
    // grows by 0.00012 * 100,000 * 0.5 = 6.
    expect(position!.profitLoss).toBeCloseTo(profit! + 0.00012 * 100_000 * 0.5, 6);
    expect(pushes).toEqual([repository.summary]);
    expect(harness.quotes().selectedQuotesWithoutHide.has(EURUSD)).toBe(false);

    // The symbol can come back because the event marks it unusable but leaves it in `mySymbols`,
    // where this second push finds it.
    await harness.push(PARAMETERS, { ...parameters, visible: true });
    expect(harness.chartReloads.count).toBe(2);
    expect(repository.unusableSymbols.has(EURUSD)).toBe(false);
    expect(harness.quotes().selectedQuotesWithoutHide.has(EURUSD)).toBe(true);
  });

  // The chart check compares against `allSymbols`, which still holds the symbol, while everything
  // after it needs an entry in `mySymbols`, so the old parameters stay.
  it('for a symbol the parameters load removed: the chart check only, it stays removed', async () => {
    const repository = harness.repository();
    const audnzd = harness.symbol('AUDNZD');
    await harness.push(PARAMETERS, { ...audnzd.parameters, visible: true });
    expect(harness.chartReloads.count).toBe(1);
    expect(audnzd.parameters.visible).toBe(false);
    expect(repository.mySymbols.has(audnzd.id!)).toBe(false);
    expect(repository.unusableSymbols.has(audnzd.id!)).toBe(true);
  });
});

describe('the symbol event', () => {
  /** EURUSD as the server sends it again: its prices without the mark-up. */
  const newEurusd = (fields: Record<string, unknown> = {}) => ({
    ...harness.symbol('EURUSD').toJson(),
    parentId: 9,
    bid: 1.2,
    ask: 1.2001,
    ...fields,
  });

  it('replaces the record, keeping parameters, listing, group and price stream', async () => {
    const repository = harness.repository();
    const old = harness.symbol('EURUSD');
    // `isHide` set to false means not listed, despite its name; the replacement record must carry
    // that over.
    old.isHide = false;
    await harness.tick(EURUSD, 1.1);
    const prices: number[][] = [];
    old.priceStream.listen((price) => prices.push(price));
    await harness.push(SYMBOL, newEurusd());
    const fresh = repository.allSymbols.get(EURUSD)!;
    expect(fresh).not.toBe(old);
    expect(repository.mySymbols.get(EURUSD)).toBe(fresh);
    expect(harness.quotes().shownQuotes.get(EURUSD)).toBe(fresh);
    // The sent group 9 gives way to the old one. With the contract size unchanged no parameters
    // pass runs, so the bid stays as sent and the spread is still 0.
    expect(fresh).toMatchObject({ parentId: old.parentId, isHide: false, bid: 1.2, spread: 0 });
    expect(fresh.parameters).toBe(old.parameters);
    expect([fresh.bidColor, fresh.askColor]).toEqual([NEUTRAL_PRICE_COLOR, NEUTRAL_PRICE_COLOR]);
    expect(harness.chartReloads.count).toBe(0);
    await harness.tick(EURUSD, 1.3);
    // The listener was attached to the old record, yet it gets the new one's prices because the
    // stream object moves across.
    expect(prices.at(-1)).toEqual([fresh.bid, fresh.ask]);
    expect(fresh.bid).toBe(1.29998);
  });

  it('with another contract size, the parameters pass runs after it on the new record', async () => {
    const [position] = await harness.netTradePositions(EURUSD);
    const pushes = summaryPushes();
    await harness.push(SYMBOL, newEurusd({ contractSize: 1000 }));
    const fresh = harness.repository().allSymbols.get(EURUSD)!;
    // The pass takes the mark-up off the server's prices and puts it back on: they stay as sent.
    expect(fresh).toMatchObject({
      bid: 1.2,
      ask: 1.2001,
      rawBid: 1.20002,
      rawAsk: 1.20008,
      spread: 9,
    });
    // Replacing the record pushes no summary by itself; this single push comes from the recompute
    // in the parameters pass.
    expect(pushes).toHaveLength(1);
    const { openPrice, amount } = position!;
    expect(position!.currentPrice).toBe(1.2);
    // The new contract size of 1000 must enter the profit, which shows that the recompute read the
    // new record.
    expect(position!.profitLoss).toBeCloseTo((1.2 - openPrice!) * 1000 * amount! - 1.75, 6);
  });

  // Listing requires `isUsed`, but the record stays in `allSymbols`, so ticks still reach it: 1.3
  // is shown as 1.29998.
  it('a symbol no longer in use reloads the chart and is no longer listed, yet still ticked', async () => {
    await harness.push(SYMBOL, newEurusd({ isUsed: false }));
    expect(harness.chartReloads.count).toBe(1);
    expect(harness.quotes().selectedQuotesWithoutHide.has(EURUSD)).toBe(false);
    await harness.tick(EURUSD, 1.3);
    expect(harness.repository().allSymbols.get(EURUSD)!.bid).toBe(1.29998);
  });

  it('an unknown symbol: the chart check only', async () => {
    const repository = harness.repository();
    const before = [...repository.allSymbols.keys()];
    await harness.push(SYMBOL, newEurusd({ id: 999 }));
    // With no old record, its `isUsed` reads as undefined and differs from the sent value, so the
    // chart reloads before the handler returns without storing anything.
    expect(harness.chartReloads.count).toBe(1);
    expect([...repository.allSymbols.keys()]).toEqual(before);
    expect(repository.netTrades.has(netTradeKey(999, 1))).toBe(false);
  });
});
