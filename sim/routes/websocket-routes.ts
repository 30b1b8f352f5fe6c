/*
 * Turns account events on and off through the hub, using the session id as the key. The session's
 * WebSocket must be open before Subscribe is called, otherwise the answer is 409.
 */
import { HttpError } from '../http/http-error';
import { ok } from '../http/reply';
import { bodyAccount } from './authorize';
import { sessionRoute, type DealingRoute } from './route-types';

/** Starts the account's events on the session's open WebSocket. */
const subscribe = sessionRoute('POST', '/api/WebSocket/Subscribe', (call) => {
  const account = bodyAccount(call, 'accountID');
  if (!call.ctx.hub.subscribe(call.session.id, account.id)) {
    throw new HttpError(409, 'WebSocket.NotConnected', 'This session has no open WebSocket');
  }
  return ok(true);
});

const unsubscribe = sessionRoute('GET', '/api/WebSocket/Unsubscribe', (call) => {
  // No account is named; the session id alone tells the hub what to stop.
  call.ctx.hub.unsubscribe(call.session.id);
  return ok(true);
});

export const websocketRoutes: DealingRoute[] = [subscribe, unsubscribe];
