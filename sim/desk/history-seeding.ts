/*
 * Prepares what seedHistory() needs to invent an account's trades: the symbols to use, a source of
 * tickets and a price lookup. Past prices come from the same chart the client sees, then get the
 * client's own markup, so seeded trades agree with the bars.
 */
import { seedHistory } from '../activity/history-seed';
import type { HistoryRow } from '../activity/history-row';
import type { ChartHistory } from '../activity/chart/chart-history';
import type { DealingContext } from '../dealing/dealing-context';
import { clientPrices } from '../market/markup';
import { TRADE_MODE } from '../market/instrument';
import type { MarketView } from '../trading/market-view';
import { nextTicket } from '../trading/tickets';

/**
 * Seeds an account's past from the made-up price history its chart shows. A
 * buy-fixing symbol gets no made-up trades, which also leaves the other
 * symbols' seeded past as it was before that symbol came.
 */
export function historySeeder(
  dealing: Omit<DealingContext, 'desk'>,
  view: MarketView,
  chart: ChartHistory,
): (accountId: number) => HistoryRow[] {
  return (accountId) => {
    const account = dealing.state.accounts.get(accountId);
    if (account === undefined) return [];
    const clientId = account.clientId;
    // Keeps only symbols that are offered to this client and have a quote.
    const instruments = [...dealing.state.instruments.values()].filter(
      (i) =>
        i.id !== 1 &&
        i.tradeStatus === 0 &&
        i.tradeMode !== TRADE_MODE.buyFixing &&
        view.offers(clientId, i) &&
        dealing.book.isQuoted(i.id),
    );
    return seedHistory(
      {
        view,
        now: dealing.clock(),
        instruments,
        // Draws from the state's shared ticket sequence, so seeding one account moves on the
        // tickets the next one gets.
        ticket: () => nextTicket(dealing.state),
        pricesAt: (symbolId, ms) => {
          const instrument = dealing.state.instruments.get(symbolId);
          const terms = view.parameters(clientId, symbolId);
          const bid = chart.bidAt(symbolId, ms);
          if (instrument === undefined || terms === undefined || bid === undefined)
            return undefined;
          // With bid 1.1, 12 spread points and 5 digits, the ask is 1.1 + 0.00012 = 1.10012;
          // toFixed removes floating-point residue.
          const ask = Number(
            (bid + instrument.spreadPoints * 10 ** -instrument.digits).toFixed(instrument.digits),
          );
          return clientPrices(symbolId, instrument.digits, { bid, ask }, terms);
        },
      },
      account,
    );
  };
}
