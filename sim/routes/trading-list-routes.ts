/*
 * Lists an account's positions, pending orders and SL/TP orders over three session routes. All go
 * through `accountList`, which resolves the account with `bodyAccount` before any rows are read,
 * so each route supplies only its path and its mapping from account id to rows.
 */
import type { DealingContext } from '../dealing/dealing-context';
import { ok } from '../http/reply';
import { pendingOrderJson, sltpOrderJson } from '../trading/wire';
import { bodyAccount } from './authorize';
import { sessionRoute, type DealingRoute, type SessionRoute } from './route-types';

/** A list of the body's "accountId", as `list` writes it. */
const accountList = (
  path: string,
  list: (ctx: DealingContext, accountId: number) => unknown[],
): SessionRoute =>
  sessionRoute('POST', path, (call) => ok(list(call.ctx, bodyAccount(call, 'accountId').id)));

/**
 * Positions are written by `ctx.valuation`; the two order lists below need only the state.
 */
const positions = accountList('/api/Positions/All', (ctx, id) =>
  ctx.state.positionsOf(id).map((p) => ctx.valuation.positionJson(p)),
);

const pendingOrders = accountList('/api/PendingOrders/All', (ctx, id) =>
  ctx.state.pendingOrdersOf(id).map((o) => pendingOrderJson(ctx.state, o)),
);

const sltpOrders = accountList('/api/SLTPOrders/All', (ctx, id) =>
  ctx.state.sltpOrdersOf(id).map((o) => sltpOrderJson(ctx.state, o)),
);

export const tradingListRoutes: DealingRoute[] = [positions, pendingOrders, sltpOrders];
