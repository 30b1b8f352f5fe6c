import type { AccountState } from '../broker/records';
import { asObject, type JsonObject } from '../http/fields';
import { ok } from '../http/reply';
import type { Method } from '../http/router';
import type { TradingEngine } from '../trading/engine';
import { tradingAccount } from './authorize';
import { sessionRoute, type SessionRoute } from './route-types';

/**
 * A route that trades on the body's account: the account is authorized and
 * the caller checked before `trade` reads the rest of the body; what `trade`
 * returns is the answer.
 */
export const tradingRoute = (
  method: Method,
  path: string,
  trade: (engine: TradingEngine, account: AccountState, body: JsonObject) => unknown,
): SessionRoute =>
  sessionRoute(method, path, (call) => {
    const body = asObject(call.body);
    return ok(trade(call.ctx.desk.engine, tradingAccount(call), body));
  });
