/*
 * Connects trading on the chart with the holders for trades, new orders, quotes and app settings.
 * Data flows to the chart through getters and functions that read the current holder state;
 * actions flow back as events or direct method calls on those holders. Nothing is cached here, so
 * a value the chart keeps can become outdated, and it should read again after a redraw signal.
 */
import { filter } from 'rxjs';
import { holders } from '../../../core/registry/holder-registry';
import type { ChartTradingLinks } from '../../chart/trading/links';
import { quotesBlocKey } from '../../market-watch/holders';
import { ChangeSelectedAccountState } from '../../market-watch/quotes-states';
import { tradeNewSymbolBlocKey, tradesBlocKey } from '../../trading/holders';
import { ChangeVolumeEvent } from '../../trading/trade-new-symbol-events';
import {
  CancelOrderEvent,
  ClosePositionEvent,
  UpdateOrderEvent,
} from '../../trading/trades-events';
import { ChangeOnClickTradingOnChartEvent } from '../app-bloc/app-events';
import { appBlocKey } from '../holders';

/**
 * Functions rather than constants: a lookup at import time would come before the factories are
 * provided.
 */
const trades = () => holders.get(tradesBlocKey);
const newOrder = () => holders.get(tradeNewSymbolBlocKey);
const quotes = () => holders.get(quotesBlocKey);
const app = () => holders.get(appBlocKey);

/** Chart trading's links to the trading logic, the new-order form, the market watch and the app settings. */
export const chartTradingLinks: ChartTradingLinks = {
  get allSymbols() {
    return trades().repository.allSymbols;
  },
  get positions() {
    return trades().repository.positions;
  },
  get pendingOrders() {
    return trades().repository.pendingOrders;
  },
  // `??` replaces only a missing setting, so a configured 0 stays 0 decimals and does not turn
  // into 2.
  amountDecimals: () => trades().repository.loginResponse.decimalPlacesForAmountFormatting ?? 2,
  // Undefined while no account is selected, so callers must handle that case.
  selectedAccountId: () => trades().repository.selectedAccountOrNull?.id,
  updateComment: () => trades().commentController.text,
  updateOrder: (parameters, closer) => trades().add(new UpdateOrderEvent(parameters, closer)),
  closePosition: (positionId, accountId, amount) =>
    trades().add(new ClosePositionEvent(positionId, accountId, amount)),
  cancelOrder: (orderId, closer) => trades().add(new CancelOrderEvent(orderId, closer)),
  // `void` discards the result, so the chart cannot wait for the change; the same goes for the
  // other two calls written this way.
  updateManageOrder: (change, onFoldForChart) =>
    void trades().updateManageOrder(change, onFoldForChart),
  deleteManageOrder: (id) => void trades().deleteManageOrder(id),
  managePositionFromChart: (amount, positionId, stopLoss, takeProfit, closer) =>
    void trades().managePositionFromChart(amount, positionId, stopLoss, takeProfit, closer),
  volume: () => newOrder().volume,
  setVolume: (volume) => newOrder().add(new ChangeVolumeEvent(volume)),
  marketComment: () => newOrder().tradeCommentController.text,
  createNewOrder: (accountId, comment, side, symbolId, amount) =>
    newOrder().createNewOrder(accountId, comment, side, symbolId, amount),
  get livePrice() {
    // The live-price source itself, whereas the alert links hand out its current `value`.
    return quotes().livePrice;
  },
  get oneClickOnChart() {
    return app().onClickTradingOnChart;
  },
  // The event carries the wanted state, not a request to flip: with the flag at false it sends
  // true.
  toggleOneClickOnChart: () =>
    app().add(new ChangeOnClickTradingOnChartEvent(!app().onClickTradingOnChart)),
  get appRedraw() {
    return app();
  },
  get newOrderRedraw() {
    return newOrder();
  },
  // Passes on one kind of state from the market watch's stream and withholds the state object. The
  // returned function ends the subscription, and the caller must run it when it stops listening.
  onAccountSwitched: (listener) => {
    const subscription = quotes()
      .stream.pipe(filter((state) => state instanceof ChangeSelectedAccountState))
      .subscribe(() => listener());
    return () => subscription.unsubscribe();
  },
};
