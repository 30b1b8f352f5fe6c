import { Bloc } from '../../core/bloc/bloc';
import type { AppRepository } from '../../core/repository/app-repository';
import { GetManageOrdersEvent, GetOrdersEvent, type TradesEvent } from './trades-events';
import {
  GetManageOrdersState,
  GetOrdersErrorState,
  GetOrdersLoadingState,
  GetOrdersState,
  TradesInitialState,
  type TradesState,
} from './trades-states';
import { profitColour } from './trade-colours';
import { loadTradingState } from './trading-load';

type PositionView = AppRepository['positions'];
type PendingOrderView = AppRepository['pendingOrders'];

/**
 * The selected account's trading state. This holder loads it and clears it
 * on sign-out; the server-event subscriptions and the trading operations
 * arrive with the trading logic.
 */
export class TradesBloc extends Bloc<TradesEvent, TradesState> {
  tradesLoading = true;
  isLoaded = false;
  /** The positions the lists show. */
  positions: PositionView = new Map();
  /** The pending orders the lists show. */
  pendingOrders: PendingOrderView = new Map();
  /** Stop-loss/take-profit order id → id of its position. */
  readonly sltpPositionIds = new Map<number, number>();

  constructor(readonly repository: AppRepository) {
    super(new TradesInitialState());
  }

  protected override async onEvent(event: TradesEvent): Promise<void> {
    if (event instanceof GetOrdersEvent) return this.getOrders();
    if (event instanceof GetManageOrdersEvent) this.emit(new GetManageOrdersState());
  }

  /** Positions, then pending orders, then stop-loss/take-profit orders of the selected account. */
  async tradesInitialization(): Promise<void> {
    const loaded = await loadTradingState(this.repository, this.positions);
    this.positions = loaded.positions;
    this.pendingOrders = loaded.pendingOrders;
    for (const [orderId, positionId] of loaded.sltpPositionIds) this.sltpPositionIds.set(orderId, positionId);
    this.tradesLoading = false;
    this.add(new GetManageOrdersEvent());
  }

  /** True when an open position of the symbol exists. */
  symbolHaveTrade(symbolId: number): boolean {
    for (const position of this.repository.positions.values()) if (position.symbolId === symbolId) return true;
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
    this.add(new GetManageOrdersEvent());
  }

  private async getOrders(): Promise<void> {
    this.emit(new GetOrdersLoadingState());
    if (!this.isLoaded) {
      await this.tradesInitialization();
      this.isLoaded = true;
    }
    if (this.pendingOrders.size === 0) this.emit(new GetOrdersErrorState());
    this.emit(new GetOrdersState());
  }
}
