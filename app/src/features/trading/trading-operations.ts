import type { UpdateOrderParameters } from '../../../../server-client/index';
import { translate } from '../../core/i18n/translator';
import { AppJournalMessages } from '../../core/journal/app-journal-messages';
import type { EntryCloser } from '../../core/navigation/navigation-service';
import { CustomToast } from '../../core/notifications/custom-toast';
import { PriceType } from './entry-type-strategy/entry-type-strategy';
import { BuyLimit, BuyStop, SellLimit, SellStop } from './entry-type-strategy/pending-strategies';
import { ManageBuyPosition, ManageSellPosition } from './entry-type-strategy/position-strategies';
import { InFlight } from '../shared/in-flight';
import { failureText, showFailure } from './failure-notice';
import { pairForHedge, type TradeCloseAllByHedge } from './hedge-pairing';
import { answerLost, tellWhatServerHoldsOfClose } from './lost-answer';
import type { PositionwithSymbolModel } from './position-with-symbol';
import type { TradesBloc } from './trades-bloc';
import {
  ChangeLoadingOrderEvent,
  ChangeTradesEvent,
  GetManageOrdersEvent,
  LoadingType,
  UpdatePositionEvent,
} from './trades-events';

/** A change of a stop-loss/take-profit order. */
export interface SLTPChange {
  accountId: number;
  id: number;
  stopLoss?: number;
  takeProfit?: number;
  amount: number;
}

const CLOSE_ALL = 'close all';
const CANCEL_ALL = 'cancel all';
/** The in-flight keys of the single-record controls. */
export const closeKey = (positionId: number) => `close ${positionId}`;
export const hedgeKey = (symbolId: number) => `hedge ${symbolId}`;
export const cancelKey = (orderId: number) => `cancel ${orderId}`;
export const updateKey = (orderId: number) => `update ${orderId}`;
export const manageKey = (positionId: number) => `manage ${positionId}`;
export const sltpKey = (orderId: number) => `sltp ${orderId}`;

const roundedProfit = (position: PositionwithSymbolModel) =>
  Number((position.profitLoss ?? 0).toFixed(2));

/**
 * Every trading request of the trading holder. A success changes no list:
 * the server's events do. A refusal shows the server's message ("Something
 * went wrong" without one) and is journalled where said.
 */
export class TradingOperations {
  /** One request per control at a time: a second tap before the answer sends nothing. */
  readonly inFlight = new InFlight();

  constructor(private readonly bloc: TradesBloc) {}

  private get api() {
    return this.bloc.repository.sdk.httpApis;
  }

  private get accountId(): number {
    return this.bloc.accountId;
  }

  /** Closes `amount` of the position: a refusal shows its message, or "error". */
  async closePosition(accountId: number, positionId: number, amount: number): Promise<void> {
    await this.inFlight.once(closeKey(positionId), async () => {
      const api = this.api.marketOrderAPI;
      const held = this.bloc.repository.positions.get(positionId)?.amount ?? amount;
      const result = await api.closeMarketOrder(accountId, positionId, amount);
      if (result.ok) return;
      if (!answerLost(result.failure)) {
        CustomToast.backEndError(result.failure.message || 'error');
        return this.journalCloseError(positionId, failureText(result.failure));
      }
      const deps = {
        repository: this.bloc.repository,
        reloadAccount: this.bloc.links.reloadAccount,
      };
      await tellWhatServerHoldsOfClose(deps, positionId, amount, held);
    });
  }

  /** Closes the checked positions, one at a time; one notice when any was refused. */
  async closeAllSelected(): Promise<void> {
    await this.inFlight.once(CLOSE_ALL, () => this.closeChecked());
  }

  private async closeChecked(): Promise<void> {
    const checked = [...this.bloc.positions.values()].filter((p) => p.isChecked);
    let failures = 0;
    await this.walk(checked, async (position) => {
      if (!(await this.closeWhole(position)).ok) failures += 1;
    });
    if (failures > 0) CustomToast.backEndError('Trading is closed.');
  }

  /** Closes every position whose profit rounds to 0.01 or more. */
  async closeAllProfitableSelected(): Promise<void> {
    const closed = await this.inFlight.once(CLOSE_ALL, () =>
      this.closeWhere((p) => roundedProfit(p) >= 0.01),
    );
    if (closed === undefined) return;
    const { attempts, successes } = closed;
    if (attempts === 0) CustomToast.warining(translate("Don't have profitable positions."));
    else if (successes === attempts)
      CustomToast.success(translate('All profitable selected close'));
  }

  /** Closes every position whose profit rounds to -0.01 or less. */
  async closeAllUnprofitableSelected(): Promise<void> {
    const closed = await this.inFlight.once(CLOSE_ALL, () =>
      this.closeWhere((p) => roundedProfit(p) <= -0.01),
    );
    if (closed?.attempts === 0)
      CustomToast.warining(translate("Don't have Unprofitable positions."));
  }

  /** Closes every position of the symbol on the side. */
  async closeAllPositionForSymbol(symbolId: number, side: number): Promise<void> {
    await this.inFlight.once(`close ${symbolId} ${side}`, () =>
      this.closeWhere((p) => p.symbol?.id === symbolId && p.side === side),
    );
  }

  /** Closes the symbol's buys against its sells, pair by pair; then closes `closer`'s entry. */
  async closeAllByHedge(symbolId: number, closer?: EntryCloser): Promise<void> {
    await this.inFlight.once(hedgeKey(symbolId), () => this.hedgeSymbol(symbolId, closer));
  }

  private async hedgeSymbol(symbolId: number, closer?: EntryCloser): Promise<void> {
    this.bloc.hedgeRunning = true;
    this.bloc.add(new GetManageOrdersEvent());
    const buys: TradeCloseAllByHedge[] = [];
    const sells: TradeCloseAllByHedge[] = [];
    for (const position of this.bloc.positions.values()) {
      if (position.symbolId !== symbolId || position.id === undefined) continue;
      (position.side === 1 ? buys : sells).push({ id: position.id, amount: position.amount ?? 0 });
    }
    if (buys.length === 0 || sells.length === 0)
      CustomToast.backEndError('there is no opposite position');
    const accountId = this.accountId;
    await this.walk(pairForHedge(buys, sells), async (pair) => {
      const result = await this.api.marketOrderAPI.closeByHedge({ accountId, ...pair });
      if (!result.ok) showFailure(result.failure);
    });
    this.bloc.hedgeRunning = false;
    this.bloc.add(new GetManageOrdersEvent());
    closer?.close();
  }

  /** Closes the position, then opens the same amount on the other side. */
  async inversePosition(position: PositionwithSymbolModel): Promise<void> {
    await this.inFlight.once(`inverse ${position.id ?? -1}`, () => this.invert(position));
  }

  private async invert(position: PositionwithSymbolModel): Promise<void> {
    const { id = -1, amount = 0, side = 1, symbolId = -1 } = position;
    const accountId = this.accountId;
    const closed = await this.api.marketOrderAPI.closeMarketOrder(accountId, id, amount);
    if (!closed.ok) {
      AppJournalMessages.insertJournal(
        AppJournalMessages.inversePositionError({
          id: String(id),
          error: failureText(closed.failure),
        }),
      );
      showFailure(closed.failure);
      return;
    }
    const comment = `Inverse of trade #${id}`;
    const opened = await this.api.marketOrderAPI.newMarketOrder({
      accountId,
      side: -side,
      symbolId,
      comment,
      amount,
    });
    if (opened.ok) this.bloc.links.vibrationWithSound();
    else showFailure(opened.failure);
  }

  /** Cancels one pending order; `closer`'s entry closes once the server has answered. */
  async cancelOrder(orderId: number, closer?: EntryCloser): Promise<void> {
    const api = this.api.ordersAPI;
    const result = await this.inFlight.once(cancelKey(orderId), () =>
      api.deletePendingOrder(this.accountId, orderId),
    );
    closer?.close();
    if (result === undefined || result.ok) return;
    showFailure(result.failure);
    AppJournalMessages.insertJournal(
      AppJournalMessages.cancelOrderError({
        id: String(orderId),
        error: failureText(result.failure),
      }),
    );
  }

  /** Cancels the checked orders (placeholder rows aside), one at a time; one summary notice. */
  async cancelAllSelected(): Promise<void> {
    await this.inFlight.once(CANCEL_ALL, () => this.cancelChecked());
  }

  private async cancelChecked(): Promise<void> {
    this.bloc.add(new ChangeLoadingOrderEvent(true, LoadingType.cancelAll));
    const checked = [...this.bloc.pendingOrders.values()].filter(
      (o) => o.isChecked && o.type !== 0,
    );
    const accountId = this.accountId;
    let successes = 0;
    await this.walk(checked, async (order) => {
      if ((await this.api.ordersAPI.deletePendingOrder(accountId, order.id ?? -1)).ok)
        successes += 1;
    });
    this.bloc.add(new ChangeLoadingOrderEvent(false, LoadingType.cancelAll));
    if (successes === checked.length) CustomToast.success(translate('All order selected canceled'));
    else if (successes > 0)
      CustomToast.warining(`${successes} ${translate('order selected canceled')}`);
    else CustomToast.backEndError(translate("Can't canceled all order selected"));
  }

  /** Changes a pending order over REST, then sends the "order_update" message whatever the answer. */
  async updateOrder(parameters: UpdateOrderParameters, closer?: EntryCloser): Promise<void> {
    await this.inFlight.once(updateKey(parameters.orderId), () =>
      this.sendUpdate(parameters, closer),
    );
  }

  private async sendUpdate(parameters: UpdateOrderParameters, closer?: EntryCloser): Promise<void> {
    this.bloc.add(new ChangeLoadingOrderEvent(true, LoadingType.update));
    const { id: accountId, orderId: id, stopLoss, takeProfit, comment, amount, price } = parameters;
    const result = await this.api.ordersAPI.updatePendingOrder({
      accountId,
      id,
      stopLoss,
      takeProfit,
      comment,
      amount,
      price,
    });
    this.sendOrderUpdate(parameters);
    if (result.ok) {
      closer?.close();
      this.bloc.add(new ChangeLoadingOrderEvent(false, LoadingType.update));
      Object.assign(this.bloc, { amount: 0.0, price: 0.0, slPrice: 0.0, tpPrice: 0.0 });
      this.bloc.commentController.text = '';
      return;
    }
    showFailure(result.failure);
    parameters.onFoldForChart?.();
    AppJournalMessages.insertJournal(
      AppJournalMessages.updatedOrderError({ id: String(id), error: failureText(result.failure) }),
    );
    this.bloc.add(new ChangeLoadingOrderEvent(false, LoadingType.update));
  }

  /** Adds a stop-loss/take-profit order to a position; the form is cleared and `closer`'s entry closed either way. */
  async managePosition(
    accountId: number,
    amount: number,
    positionId: number,
    stopLoss: number | undefined,
    takeProfit: number | undefined,
    closer?: EntryCloser,
  ): Promise<void> {
    const api = this.api.sltpOrdersAPI;
    const result = await this.inFlight.once(manageKey(positionId), () =>
      api.newSLTPOrder({ accountId, positionId, amount, stopLoss, takeProfit }),
    );
    if (result === undefined) return;
    if (!result.ok) {
      showFailure(result.failure);
      AppJournalMessages.insertJournal(
        AppJournalMessages.managePositionError({
          id: String(positionId),
          error: failureText(result.failure),
        }),
      );
    }
    Object.assign(this.bloc, { price: 0.0, tpPrice: undefined, slPrice: undefined });
    this.bloc.commentController.text = '';
    closer?.close();
    this.bloc.add(new UpdatePositionEvent());
  }

  /**
   * Sends the change of an SL/TP order when `ManageOrder` accepts both
   * prices; otherwise shows the first check's error and answers false.
   */
  updateManageAction(
    amount: number,
    sltpId: number,
    position: PositionwithSymbolModel,
    ask: number,
    bid: number,
  ): boolean {
    const { slPrice, tpPrice } = this.bloc;
    const symbol = position.symbol;
    if (symbol === undefined) {
      console.warn(
        `Position ${position.id ?? '?'} has no symbol; its stop-loss/take-profit change is not sent`,
      );
      CustomToast.somethingWent();
      return false;
    }
    const check = {
      symbol,
      ask,
      bid,
      price: position.openPrice,
      side: position.side,
      slPrice,
      tpPrice,
    };
    for (const priceType of [PriceType.tpPrice, PriceType.slPrice]) {
      const judged = this.bloc.manageOrderStrategy.checkFromType({ ...check, priceType });
      if (judged.isError) {
        CustomToast.backEndError(judged.errorText || judged.hintText);
        return false;
      }
    }
    void this.updateManageOrder({
      accountId: this.accountId,
      id: sltpId,
      stopLoss: slPrice,
      takeProfit: tpPrice,
      amount,
    });
    return true;
  }

  /** Changes an SL/TP order; a refusal shows its message and calls `onFoldForChart`. */
  async updateManageOrder(change: SLTPChange, onFoldForChart?: () => void): Promise<void> {
    const api = this.api.sltpOrdersAPI;
    const result = await this.inFlight.once(sltpKey(change.id), () => api.updateSLTPOrder(change));
    if (result === undefined || result.ok) return;
    showFailure(result.failure);
    onFoldForChart?.();
  }

  async deleteManageOrder(id: number): Promise<void> {
    const api = this.api.sltpOrdersAPI;
    const result = await this.inFlight.once(`delete ${sltpKey(id)}`, () =>
      api.deleteSLTPOrder(this.accountId, id),
    );
    if (result === undefined || result.ok) return;
    showFailure(result.failure);
    AppJournalMessages.insertJournal(
      AppJournalMessages.deleteManageOrderError({
        id: String(id),
        error: failureText(result.failure),
      }),
    );
  }

  /** 1–4: the update screen's kind; 5, 6: a sell or buy position's new SL/TP order; any other changes nothing. */
  selectTypeEntryTypeStrategy(n: number): void {
    const order = [BuyLimit, BuyStop, SellLimit, SellStop][n - 1];
    if (order) this.bloc.orderStrategy = new order();
    if (n === 5) this.bloc.positionStrategy = new ManageSellPosition();
    if (n === 6) this.bloc.positionStrategy = new ManageBuyPosition();
    this.bloc.add(new ChangeTradesEvent());
  }

  /** Closes the whole of each position `chosen` picks, one at a time; a refusal is shown and journalled. */
  private async closeWhere(chosen: (position: PositionwithSymbolModel) => boolean) {
    const positions = [...this.bloc.positions.values()].filter(chosen);
    let successes = 0;
    await this.walk(positions, async (position) => {
      const result = await this.closeWhole(position);
      if (result.ok) successes += 1;
      else {
        showFailure(result.failure);
        this.journalCloseError(position.id ?? -1, failureText(result.failure));
      }
    });
    return { attempts: positions.length, successes };
  }

  private closeWhole(position: PositionwithSymbolModel) {
    return this.api.marketOrderAPI.closeMarketOrder(
      this.accountId,
      position.id ?? -1,
      position.amount ?? 0,
    );
  }

  private journalCloseError(positionId: number, error: string): void {
    AppJournalMessages.insertJournal(
      AppJournalMessages.closePositionError({ id: String(positionId), error }),
    );
  }

  /** Runs `step` for each item in turn; an unexpected error ends the walk with a console line. */
  private async walk<T>(items: readonly T[], step: (item: T) => Promise<void>): Promise<void> {
    try {
      for (const item of items) await step(item);
    } catch (error) {
      console.error('A trading walk stopped on an unexpected error', error);
    }
  }

  /** The "order_update" message; it is not awaited, and a send without an open socket is logged. */
  private sendOrderUpdate(parameters: UpdateOrderParameters): void {
    this.bloc.repository.appProxy.httpRepository.updateOrder(parameters).catch((error: unknown) => {
      console.error('The "order_update" message could not be sent', error);
    });
  }
}
