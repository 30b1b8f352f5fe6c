/*
 * Joins the trading engine, history, alerts, mail and charts of one server and feeds them from the
 * same market. The constructor builds them in order of need: the view and chart come first because
 * history seeding reads both, and the engine then takes the view and history. Each feed round
 * enters through onTicks(), which records bars before the engine and the alerts react. Events go
 * out through the hub as encoded frames, to one account or to all accounts of a client.
 */
import { AlertBook } from '../activity/alert-book';
import { ChartHistory } from '../activity/chart/chart-history';
import { MinuteRecorder } from '../activity/chart/minute-recorder';
import { HistoryBook } from '../activity/history-book';
import { MailBook } from '../activity/mail-book';
import type { Session } from '../broker/session-store';
import type { RequestLog } from '../control/request-log';
import type { DealingContext } from '../dealing/dealing-context';
import type { Tick } from '../market/quote-book';
import type { DealingBehaviour } from '../trading/behaviour';
import { TradingEngine } from '../trading/engine';
import { encodeJson } from '../trading/json-real';
import { MarketView } from '../trading/market-view';
import { timerScheduler, type Scheduler } from '../trading/scheduler';
import { historySeeder } from './history-seeding';
import { mailSeedContext } from './mail-seeding';
import { dailyVolatility } from './volatility';

/** A withdrawal the client asked for; the back office pays it out later. */
export interface WithdrawalRequisition {
  id: number;
  accountId: number;
  amount: number;
  at: number;
}

export interface DeskOptions {
  behaviour: DealingBehaviour;
  log: RequestLog;
  scheduler?: Scheduler;
  random?: () => number;
}

/** Trading and account activity of one dealing server: what the routes beyond sign-in and symbols use. */
export class Desk {
  readonly view: MarketView;
  readonly engine: TradingEngine;
  readonly history: HistoryBook;
  readonly alerts: AlertBook;
  readonly mail: MailBook;
  readonly chart: ChartHistory;
  /**
   * Held in memory only, and nothing here removes an entry, which the numbering in
   * requestWithdrawal() relies on.
   */
  readonly withdrawals: WithdrawalRequisition[] = [];
  private readonly recorder = new MinuteRecorder();

  constructor(
    private readonly dealing: Omit<DealingContext, 'desk'>,
    private readonly options: DeskOptions,
  ) {
    const { state, book, clock, profile } = dealing;
    const push = (accountId: number, eventType: number, value: unknown) =>
      this.push(accountId, eventType, value);
    this.view = new MarketView(state, dealing.valuation);
    // Copies the bids as they stand at construction. The book moves on with each tick, but the
    // chart's made-up past has to keep hanging on one fixed starting bid.
    const startBids = new Map([...state.instruments.keys()].map((id) => [id, book.quote(id)?.bid]));
    this.chart = new ChartHistory({
      instruments: state.instruments,
      startBid: (id) => startBids.get(id),
      recorder: this.recorder,
      clock,
      offsetMinutes: profile.serverOffsetMinutes,
      dailyVolatility,
    });
    this.history = new HistoryBook(push, historySeeder(dealing, this.view, this.chart));
    // Without a scheduler option the engine runs on real timers; passing a scheduler and a random
    // source lets a caller control timing and chance.
    this.engine = new TradingEngine({
      dealing,
      view: this.view,
      events: { push },
      history: this.history,
      behaviour: options.behaviour,
      scheduler: options.scheduler ?? timerScheduler(),
      ...(options.random === undefined ? {} : { random: options.random }),
    });
    this.alerts = new AlertBook({
      clock,
      push,
      prices: (accountId, symbolId) => this.pricesOf(accountId, symbolId),
      // Gives undefined for an account the state does not hold, as pricesOf() does, so the alert
      // book must cope with missing figures and prices.
      figures: (accountId) => {
        const account = state.accounts.get(accountId);
        return account === undefined ? undefined : dealing.valuation.summary(account);
      },
    });
    // Alerts on account figures hang on the engine's own figures, so this link can only be made
    // once both exist.
    this.engine.watchFigures((account, figures) => this.alerts.onFigures(account.id, figures));
    this.mail = new MailBook(
      {
        clock,
        push: (clientId, type, value) => this.pushToClient(clientId, type, value),
        seedContext: (id) => mailSeedContext(dealing, id),
      },
      profile.serverOffsetMinutes,
    );
    // Runs last, since building an account's past needs the view and the chart to be ready.
    for (const accountId of state.accounts.keys()) this.history.ensure(accountId);
  }

  /** After a feed round's price events: bars, orders, stops, figures and alerts follow. */
  onTicks(ticks: readonly Tick[]): void {
    // Read once, so all ticks of a round are recorded under the same time.
    const now = this.dealing.clock();
    // A set, so a symbol with several ticks in one round is handled once by the engine and the
    // alerts, though each tick is recorded.
    const moved = new Set<number>();
    for (const tick of ticks) {
      this.recorder.record(tick.symbolID, tick.bid, now);
      moved.add(tick.symbolID);
    }
    if (moved.size === 0) return;
    // The engine goes before the price alerts; if it throws, the alerts are skipped for this
    // round, but the bars are already recorded.
    try {
      this.engine.onMarketMove(moved);
      this.alerts.onPrices(moved);
    } catch (error) {
      // A fault in one round must not stop the feed.
      console.error(
        `sim: market move failed: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
  }

  /** Frames that the terminal sends: the pending-order edit "order_update" is logged and changes nothing. */
  onClientMessage(_session: Session, text: string): void {
    let message: unknown;
    try {
      // Text that is not JSON is still logged, as "/ws unknown" with status 400.
      message = JSON.parse(text);
    } catch {
      message = undefined;
    }
    const type =
      typeof message === 'object' && message !== null
        ? (message as { type?: unknown }).type
        : undefined;
    // A frame {"type":"ping"} is logged as "/ws ping" with status 400 and no body; only
    // "order_update" gets 200 and its payload. The log entry is the sole effect, and no answer is
    // sent.
    this.options.log.record({
      server: `company ${this.dealing.profile.id}`,
      method: 'WS',
      path: `/ws ${typeof type === 'string' ? type : 'unknown'}`,
      status: type === 'order_update' ? 200 : 400,
      authorization: true,
      body: type === 'order_update' ? (message as { payload?: unknown }).payload : undefined,
    });
  }

  /**
   * Ids count up from 1 by list length, so the third request gets id 3. The account's balance is
   * not touched, and the caller receives the same object that the list holds.
   */
  requestWithdrawal(accountId: number, amount: number): WithdrawalRequisition {
    const requisition = {
      id: this.withdrawals.length + 1,
      accountId,
      amount,
      at: this.dealing.clock(),
    };
    this.withdrawals.push(requisition);
    return requisition;
  }

  stop(): void {
    this.engine.stop();
  }

  private pricesOf(accountId: number, symbolId: number) {
    const account = this.dealing.state.accounts.get(accountId);
    return account === undefined ? undefined : this.view.prices(account.clientId, symbolId);
  }

  private push(accountId: number, eventType: number, value: unknown): void {
    // The hub gets a function, so the frame is not encoded until the hub calls for it.
    this.dealing.hub.pushFrame(accountId, () => encodeJson({ eventType, value }));
  }

  /** One frame to every account of the client, written once. */
  private pushToClient(clientId: number, eventType: number, value: unknown): void {
    // Filled on the first call of frame and reused for the client's other accounts; if the hub
    // never calls it, nothing is encoded.
    let text: string | undefined;
    const frame = () => (text ??= encodeJson({ eventType, value }));
    for (const account of this.dealing.state.accountsOf(clientId))
      this.dealing.hub.pushFrame(account.id, frame);
  }
}
