import type { AccountState, ClientState } from '../broker/records';
import { asObject, integerField } from '../http/fields';
import { clientNotAuthorized, HttpError } from '../http/http-error';
import type { SessionCall } from './route-types';

/** The ids of the signed-in client and every client below it. */
export function treeClientIds(call: SessionCall): Set<number> {
  return new Set(call.ctx.state.subtree(call.session.clientId).map((c) => c.id));
}

/** A client of the caller's tree; any other id is refused with "Account.ClientNotAuthorized". */
export function authorizedClient(call: SessionCall, clientId: number): ClientState {
  const client = call.ctx.state.clients.get(clientId);
  if (client === undefined || !treeClientIds(call).has(clientId)) throw clientNotAuthorized();
  return client;
}

/** An account of the caller's tree; any other id is refused with "Account.ClientNotAuthorized". */
export function authorizedAccount(call: SessionCall, accountId: number): AccountState {
  const account = call.ctx.state.accounts.get(accountId);
  if (account === undefined || !treeClientIds(call).has(account.clientId))
    throw clientNotAuthorized();
  return account;
}

/** The account whose id the body holds under `key`, authorized as above. */
export function bodyAccount(call: SessionCall, key: string): AccountState {
  return authorizedAccount(call, integerField(asObject(call.body), key));
}

/** The signed-in client itself. */
export function sessionClient(call: SessionCall): ClientState {
  const client = call.ctx.state.clients.get(call.session.clientId);
  if (client === undefined) throw clientNotAuthorized();
  return client;
}

/** Read-only clients see their accounts but do not trade. */
function requireTrader(call: SessionCall): void {
  if (sessionClient(call).readOnly)
    throw new HttpError(400, 'Client.ReadOnly', 'This client may not trade');
}

/** The body's "accountId", authorized, when the caller may trade. */
export function tradingAccount(call: SessionCall): AccountState {
  const account = bodyAccount(call, 'accountId');
  requireTrader(call);
  return account;
}
