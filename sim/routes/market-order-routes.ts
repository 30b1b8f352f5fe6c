/*
 * Turns market order requests into calls on the trading engine. The handlers only read typed
 * fields from the body; the engine and the account are handed in by tradingRoute.
 */
import { integerField, numberField } from '../http/fields';
import { comment } from './request-fields';
import type { DealingRoute } from './route-types';
import { tradingRoute } from './trading-route';

/**
 * No price is read from the body, so the engine has to determine it.
 */
const newOrder = tradingRoute('POST', '/api/MarketOrders/New', (engine, account, body) =>
  engine.newMarketOrder(account, {
    side: integerField(body, 'side'),
    amount: numberField(body, 'amount'),
    symbolId: integerField(body, 'symbolId'),
    comment: comment(body),
  }),
);

const close = tradingRoute('POST', '/api/MarketOrders/Close', (engine, account, body) =>
  engine.closeMarketOrder(account, {
    positionId: integerField(body, 'positionId'),
    amount: numberField(body, 'amount'),
  }),
);

/**
 * One amount is given for the pair, not one for each position.
 */
const closeByHedge = tradingRoute(
  'POST',
  '/api/MarketOrders/CloseByHedge',
  (engine, account, body) =>
    engine.closeByHedge(account, {
      amount: numberField(body, 'amount'),
      firstPositionId: integerField(body, 'firstPositionId'),
      secondPositionId: integerField(body, 'secondPositionId'),
    }),
);

/**
 * The engine's result is dropped and the answer is true, so a refusal reaches the caller only as a
 * thrown error.
 */
const accept = tradingRoute('POST', '/api/MarketOrders/Accept', (engine, account, body) => {
  engine.acceptRequote(account, integerField(body, 'id'));
  return true;
});

const reject = tradingRoute('POST', '/api/MarketOrders/Reject', (engine, account, body) => {
  engine.rejectRequote(account, integerField(body, 'id'));
  return true;
});

export const marketOrderRoutes: DealingRoute[] = [newOrder, close, closeByHedge, accept, reject];
