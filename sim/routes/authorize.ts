import type { AccountState, ClientState } from '../broker/records';
import { clientNotAuthorized } from '../http/http-error';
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

/** The signed-in client itself. */
export function sessionClient(call: SessionCall): ClientState {
  const client = call.ctx.state.clients.get(call.session.clientId);
  if (client === undefined) throw clientNotAuthorized();
  return client;
}
