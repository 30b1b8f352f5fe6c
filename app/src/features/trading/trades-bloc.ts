import {
  BroadcastStream,
  type Failure,
  type MarketOrder,
  type PendingOrder,
  type Result,
} from '../../../../server-client/index';
import type { Subscription } from 'rxjs';
import { Bloc } from '../../core/bloc/bloc';
import type { EntryCloser } from '../../core/navigation/navigation-service';
import type { AppRepository } from '../../core/repository/app-repository';
import { TextController } from '../shared/controls/text-controller';
import type { EntryTypeStrategy } from './entry-type-strategy/entry-type-strategy';
import { ManageOrder } from './entry-type-strategy/manage-order';
import { SellLimit } from './entry-type-strategy/pending-strategies';
import { ManageSellPosition } from './entry-type-strategy/position-strategies';
import type { TradingLinks } from './links';
import type { NetTradeModel } from './net-trade-model';
import type { PositionwithSymbolModel } from './position-with-symbol';
import { listenToTradingEvents } from './trading-server-listeners';
import { profitColour } from '../shared/trade-colours';
import { handleTradesEvent } from './trades-event-handling';
import { GetManageOrdersEvent, type TradesEvent } from './trades-events';
import { TradesInitialState, type TradesState } from './trades-states';
import { loadTradingState } from './trading-load';
import { TradingOperations } from './trading-operations';

type PositionView = Map<number, PositionwithSymbolModel>;
type PendingOrderView = Map<number, PendingOrder>;
type NetTradeView = Map<string, NetTradeModel>;

/**
 * The selected account's trading state: its positions, pending orders,
 * stop-loss/take-profit orders and net trades, kept current from the server's
 * events, the lists' searches and selections, the values the close, hedge,
 * manage and update screens edit, and every trading operation (`operations`).
 *
 * `positions`, `pendingOrders` and `netTrades` are the views the lists show:
 * the repository's map objects while no search is set, filtered copies while
 * one is. Every change goes into the full map, and into the view while it is
 * a copy.
 */
export class TradesBloc extends Bloc<TradesEvent, TradesState> {
  tradesLoading = true;
  isLoaded = false;
  /** A close-all-by-hedge is running. */
  hedgeRunning = false;
  /** Amount of the close, close-by-hedge and manage screens. */
  volume: number | undefined = 0.1;
  /** Amount of the update-order screen. */
  amount: number | undefined = 0.0;
  /** Order price of the update-order screen. */
  price: number | undefined;
  slPrice: number | undefined;
  tpPrice: number | undefined;
  selectAllOrders = false;
  selectAllTrades = false;
  updateLoading = false;
  cancelLoading = false;
  cancelAllLoading = false;
  /** Price rules of stop-loss/take-profit changes. */
  manageOrderStrategy = new ManageOrder();
  /** Price rules of the update-order screen. */
  orderStrategy: EntryTypeStrategy = new SellLimit();
  /** Price rules of a new stop-loss/take-profit order. */
  positionStrategy: EntryTypeStrategy = new ManageSellPosition();
  readonly netTradesSearchController = new TextController();
  readonly tradesSearchController = new TextController();
  readonly ordersSearchController = new TextController();
  /** The update-order screen's comment; also the comment of the chart's order updates. */
  readonly commentController = new TextController();
  marketOrders = new Map<number, MarketOrder>();
  pendingOrders: PendingOrderView = new Map();
  positions: PositionView = new Map();
  /** Stop-loss/take-profit order id → id of its position. */
  readonly sltpPositionIds = new Map<number, number>();
  netTrades: NetTradeView = new Map();
  /** Nothing is added to it; the net-trade tab builds on it. */
  readonly netTradesStream = new BroadcastStream<string[]>();
  /** The second position chosen for a close by hedge. */
  closeByHedgeSecondId = 0;
  readonly operations: TradingOperations;

  /** Why the last load could not list the positions (or their stop-loss/take-profit orders). */
  positionsLoadFailure: Failure | undefined;
  /** Why the last load could not list the pending orders. */
  ordersLoadFailure: Failure | undefined;

  private running: Promise<boolean> | undefined;
  /** The account whose rows the views hold. */
  private viewedAccountId: number | undefined;
  private readonly subscriptions: Subscription[];

  constructor(
    readonly repository: AppRepository,
    readonly links: TradingLinks,
  ) {
    super(new TradesInitialState());
    this.operations = new TradingOperations(this);
    this.subscriptions = listenToTradingEvents(this);
  }

  protected override onEvent(event: TradesEvent): void | Promise<void> {
    return handleTradesEvent(this, event);
  }

  /** Emits `state`; for the event handling. */
  show(state: TradesState): void {
    this.emit(state);
  }

  /**
   * Positions, then pending orders, then stop-loss/take-profit orders of the
   * selected account, each view set as its step ends. A load for another
   * account than the views show empties them first, so that no row of the
   * previous account stays listed. True when every step succeeded.
   */
  async tradesInitialization(): Promise<boolean> {
    const accountId = this.accountId;
    if (accountId !== this.viewedAccountId) this.forgetViews(accountId);
    // A load after a failed one shows that it waits.
    if (this.positionsLoadFailure || this.ordersLoadFailure) this.tradesLoading = true;
    const failures = await loadTradingState(this.repository, this, () =>
      this.add(new GetManageOrdersEvent()),
    );
    this.positionsLoadFailure = failures.positions ?? failures.sltpOrders;
    this.ordersLoadFailure = failures.pendingOrders;
    this.tradesLoading = false;
    this.add(new GetManageOrdersEvent());
    return this.positionsLoadFailure === undefined && this.ordersLoadFailure === undefined;
  }

  private forgetViews(accountId: number): void {
    this.viewedAccountId = accountId;
    this.tradesLoading = true;
    this.positions = new Map();
    this.netTrades = new Map();
    this.pendingOrders = this.repository.pendingOrders = new Map();
    this.sltpPositionIds.clear();
    this.add(new GetManageOrdersEvent());
  }

  /** The load of `GetOrdersEvent`: one at a time, a second one waiting for the running one. */
  loadOnce(): Promise<boolean> {
    this.running ??= this.tradesInitialization().finally(() => (this.running = undefined));
    return this.running;
  }

  /** The net trades of the view, newest first. */
  get sortNetTrades(): NetTradeView {
    return new Map([...this.netTrades].reverse());
  }

  /** The orders of the view, newest `dateTime` text first (code-unit order). */
  get sortPendingOrders(): PendingOrder[] {
    return [...this.pendingOrders.values()].sort((a, b) => {
      if (b.dateTime === undefined) return 0;
      const first = a.dateTime ?? '';
      return b.dateTime < first ? -1 : b.dateTime > first ? 1 : 0;
    });
  }

  /** True when an open position of the symbol exists. */
  symbolHaveTrade(symbolId: number): boolean {
    for (const position of this.repository.positions.values())
      if (position.symbolId === symbolId) return true;
    return false;
  }

  /** Blue, red or grey by the summed profit or loss of the symbol's open positions. */
  symbolHaveTradeColor(symbolId: number): string {
    let sum = 0;
    for (const position of this.repository.positions.values()) {
      if (position.symbolId === symbolId) sum += position.profitLoss ?? 0;
    }
    return profitColour(sum);
  }

  /** Empties the positions the lists show; reloads nothing. */
  clearPositions(): void {
    this.positions = new Map();
  }

  /** Empties the positions the lists show and puts the lists back into their loading state. */
  clearPositionsForLogout(): void {
    this.positions = new Map();
    this.tradesLoading = true;
    this.add(new GetManageOrdersEvent());
  }

  /** After a change of user: the next `GetOrdersEvent` loads everything again. */
  changeGetDataWhenChangeUser(): void {
    this.clearPositionsForLogout();
    this.isLoaded = false;
    this.viewedAccountId = undefined;
    this.add(new GetManageOrdersEvent());
  }

  putPosition(position: PositionwithSymbolModel & { id: number }): void {
    this.repository.positions.set(position.id, position);
    if (this.positions !== this.repository.positions) this.positions.set(position.id, position);
  }

  removePosition(id: number): void {
    this.repository.positions.delete(id);
    this.positions.delete(id);
  }

  putPendingOrder(order: PendingOrder & { id: number }): void {
    this.repository.pendingOrders.set(order.id, order);
    if (this.pendingOrders !== this.repository.pendingOrders)
      this.pendingOrders.set(order.id, order);
  }

  removePendingOrder(id: number): void {
    this.repository.pendingOrders.delete(id);
    this.pendingOrders.delete(id);
  }

  /** The selected account's id; -1 without one. */
  get accountId(): number {
    return this.repository.selectedAccountOrNull?.id ?? -1;
  }

  // The operations that screens, the chart and the requote dialogs call; see `TradingOperations`.

  readonly closeAllByHedge: TradingOperations['closeAllByHedge'] = (...args) =>
    this.operations.closeAllByHedge(...args);

  readonly inversePosition: TradingOperations['inversePosition'] = (...args) =>
    this.operations.inversePosition(...args);

  managePositionAction(
    amount: number,
    position: PositionwithSymbolModel,
    closer?: EntryCloser,
  ): Promise<void> {
    const { slPrice, tpPrice } = this;
    return this.operations.managePosition(
      this.accountId,
      amount,
      position.id ?? -1,
      slPrice,
      tpPrice,
      closer,
    );
  }

  managePositionFromChart(
    amount: number,
    positionId: number,
    stopLoss: number | undefined,
    takeProfit: number | undefined,
    closer?: EntryCloser,
  ): Promise<void> {
    return this.operations.managePosition(
      this.accountId,
      amount,
      positionId,
      stopLoss,
      takeProfit,
      closer,
    );
  }

  readonly updateManageAction: TradingOperations['updateManageAction'] = (...args) =>
    this.operations.updateManageAction(...args);

  readonly updateManageOrder: TradingOperations['updateManageOrder'] = (...args) =>
    this.operations.updateManageOrder(...args);

  readonly deleteManageOrder: TradingOperations['deleteManageOrder'] = (...args) =>
    this.operations.deleteManageOrder(...args);

  acceptReQuotableMarketOrder(id: number): Promise<Result<boolean>> {
    return this.repository.sdk.httpApis.marketOrderAPI.acceptRequotableMarketOrder(
      this.accountId,
      id,
    );
  }

  rejectReQuotableMarketOrder(id: number): Promise<Result<boolean>> {
    return this.repository.sdk.httpApis.marketOrderAPI.rejectRequotableMarketOrder(
      this.accountId,
      id,
    );
  }

  selectTypeEntryTypeStrategy(n: number): void {
    this.operations.selectTypeEntryTypeStrategy(n);
  }

  /** Stops listening to the server's events. The app never closes it; tests do. */
  override close(): void {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    super.close();
  }
}
