import { asObject, integerField, numberField, type JsonObject } from '../http/fields';
import { ok } from '../http/reply';
import { authorizedAccount } from './authorize';
import { comment, optionalNumber, requireTrader } from './request-fields';
import { sessionRoute, type DealingRoute, type SessionCall } from './route-types';

function tradingAccount(call: SessionCall) {
  const account = authorizedAccount(call, integerField(asObject(call.body), 'accountId'));
  requireTrader(call);
  return account;
}

const stops = (body: JsonObject) => ({
  stopLoss: optionalNumber(body, 'stopLoss'),
  takeProfit: optionalNumber(body, 'takeProfit'),
});

const newPending = sessionRoute('POST', '/api/PendingOrders/New', (call) => {
  const body = asObject(call.body);
  const account = tradingAccount(call);
  return ok(
    call.ctx.desk.engine.newPendingOrder(account, {
      symbolId: integerField(body, 'symbolId'),
      type: integerField(body, 'type'),
      price: numberField(body, 'price'),
      amount: numberField(body, 'amount'),
      ...stops(body),
      comment: comment(body),
    }),
  );
});

const updatePending = sessionRoute('PUT', '/api/PendingOrders/Update', (call) => {
  const body = asObject(call.body);
  const account = tradingAccount(call);
  return ok(
    call.ctx.desk.engine.updatePendingOrder(account, {
      id: integerField(body, 'id'),
      price: numberField(body, 'price'),
      amount: numberField(body, 'amount'),
      ...stops(body),
      comment: comment(body),
    }),
  );
});

const deletePending = sessionRoute('DELETE', '/api/PendingOrders/Delete', (call) => {
  const id = integerField(asObject(call.body), 'id');
  call.ctx.desk.engine.cancelPendingOrder(tradingAccount(call), id);
  return ok(id);
});

const newSltp = sessionRoute('POST', '/api/SLTPOrders/New', (call) => {
  const body = asObject(call.body);
  const account = tradingAccount(call);
  return ok(
    call.ctx.desk.engine.newSltpOrder(account, {
      positionId: integerField(body, 'positionId'),
      amount: numberField(body, 'amount'),
      ...stops(body),
    }),
  );
});

const updateSltp = sessionRoute('PUT', '/api/SLTPOrders/Update', (call) => {
  const body = asObject(call.body);
  const account = tradingAccount(call);
  return ok(
    call.ctx.desk.engine.updateSltpOrder(account, {
      id: integerField(body, 'id'),
      amount: numberField(body, 'amount'),
      ...stops(body),
    }),
  );
});

const deleteSltp = sessionRoute('DELETE', '/api/SLTPOrders/Delete', (call) => {
  const id = integerField(asObject(call.body), 'id');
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
