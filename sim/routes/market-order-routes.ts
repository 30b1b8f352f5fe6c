import { asObject, integerField, numberField } from '../http/fields';
import { ok } from '../http/reply';
import { authorizedAccount } from './authorize';
import { comment, requireTrader } from './request-fields';
import { sessionRoute, type DealingRoute, type SessionCall } from './route-types';

function tradingAccount(call: SessionCall, key = 'accountId') {
  const account = authorizedAccount(call, integerField(asObject(call.body), key));
  requireTrader(call);
  return account;
}

const newOrder = sessionRoute('POST', '/api/MarketOrders/New', (call) => {
  const body = asObject(call.body);
  const account = tradingAccount(call);
  return ok(
    call.ctx.desk.engine.newMarketOrder(account, {
      side: integerField(body, 'side'),
      amount: numberField(body, 'amount'),
      symbolId: integerField(body, 'symbolId'),
      comment: comment(body),
    }),
  );
});

const close = sessionRoute('POST', '/api/MarketOrders/Close', (call) => {
  const body = asObject(call.body);
  const account = tradingAccount(call);
  return ok(
    call.ctx.desk.engine.closeMarketOrder(account, {
      positionId: integerField(body, 'positionId'),
      amount: numberField(body, 'amount'),
    }),
  );
});

const closeByHedge = sessionRoute('POST', '/api/MarketOrders/CloseByHedge', (call) => {
  const body = asObject(call.body);
  const account = tradingAccount(call);
  return ok(
    call.ctx.desk.engine.closeByHedge(account, {
      amount: numberField(body, 'amount'),
      firstPositionId: integerField(body, 'firstPositionId'),
      secondPositionId: integerField(body, 'secondPositionId'),
    }),
  );
});

const accept = sessionRoute('POST', '/api/MarketOrders/Accept', (call) => {
  const account = tradingAccount(call);
  call.ctx.desk.engine.acceptRequote(account, integerField(asObject(call.body), 'id'));
  return ok(true);
});

const reject = sessionRoute('POST', '/api/MarketOrders/Reject', (call) => {
  const account = tradingAccount(call);
  call.ctx.desk.engine.rejectRequote(account, integerField(asObject(call.body), 'id'));
  return ok(true);
});

export const marketOrderRoutes: DealingRoute[] = [newOrder, close, closeByHedge, accept, reject];
