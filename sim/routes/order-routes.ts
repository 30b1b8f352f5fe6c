/*
 * Turns requests for pending and SLTP orders into calls on the trading engine. Creating and
 * updating go through tradingRoute, while the two deletes are session routes that call
 * tradingAccount themselves, which also refuses read-only clients.
 */
import { asObject, integerField, numberField, type JsonObject } from '../http/fields';
import { ok } from '../http/reply';
import { tradingAccount } from './authorize';
import { comment, optionalNumber } from './request-fields';
import { sessionRoute, type DealingRoute } from './route-types';
import { tradingRoute } from './trading-route';

/**
 * Shared by the create and update handlers, so both limits are read alike.
 */
const stops = (body: JsonObject) => ({
  stopLoss: optionalNumber(body, 'stopLoss'),
  takeProfit: optionalNumber(body, 'takeProfit'),
});

const newPending = tradingRoute('POST', '/api/PendingOrders/New', (engine, account, body) =>
  engine.newPendingOrder(account, {
    symbolId: integerField(body, 'symbolId'),
    type: integerField(body, 'type'),
    price: numberField(body, 'price'),
    amount: numberField(body, 'amount'),
    ...stops(body),
    comment: comment(body),
  }),
);

/**
 * Neither symbolId nor type is read, so an update cannot pass on a change to them.
 */
const updatePending = tradingRoute('PUT', '/api/PendingOrders/Update', (engine, account, body) =>
  engine.updatePendingOrder(account, {
    id: integerField(body, 'id'),
    price: numberField(body, 'price'),
    amount: numberField(body, 'amount'),
    ...stops(body),
    comment: comment(body),
  }),
);

/** The id is read before the account is checked. */
const deletePending = sessionRoute('DELETE', '/api/PendingOrders/Delete', (call) => {
  const id = integerField(asObject(call.body), 'id');
  // The account is resolved before the engine is called, so a refusal leaves the order in place.
  call.ctx.desk.engine.cancelPendingOrder(tradingAccount(call), id);
  return ok(id);
});

const newSltp = tradingRoute('POST', '/api/SLTPOrders/New', (engine, account, body) =>
  engine.newSltpOrder(account, {
    positionId: integerField(body, 'positionId'),
    amount: numberField(body, 'amount'),
    ...stops(body),
  }),
);

const updateSltp = tradingRoute('PUT', '/api/SLTPOrders/Update', (engine, account, body) =>
  engine.updateSltpOrder(account, {
    id: integerField(body, 'id'),
    amount: numberField(body, 'amount'),
    ...stops(body),
  }),
);

const deleteSltp = sessionRoute('DELETE', '/api/SLTPOrders/Delete', (call) => {
  const id = integerField(asObject(call.body), 'id');
  // The engine's own result is the answer here, whereas deletePending sends back the id.
  return ok(call.ctx.desk.engine.deleteSltpOrder(tradingAccount(call), id));
});

export const orderRoutes: DealingRoute[] = [
  newPending,
  updatePending,
  deletePending,
  newSltp,
  updateSltp,
  deleteSltp,
];
