/*
 * Serves the client tree and the dealing parameters of one client. Both handlers authorize the id
 * from the body, so a caller may ask for itself or for a client below it.
 */
import { accountJson, clientJson } from '../broker/client-json';
import { asObject, integerField } from '../http/fields';
import { ok } from '../http/reply';
import { authorizedClient } from './authorize';
import { sessionRoute, type DealingRoute } from './route-types';

/** The client and its sub-clients, each with its accounts; sub-clients come before their parent. */
const clientTree = sessionRoute('POST', '/api/Clients/ClientTree', (call) => {
  const root = authorizedClient(call, integerField(asObject(call.body), 'id'));
  const state = call.ctx.state;
  // The accounts become an object keyed by id as text, such as "5001"; a client without accounts
  // gets {}.
  return ok(
    state.subtree(root.id).map((client) => ({
      client: clientJson(client),
      accounts: Object.fromEntries(
        state.accountsOf(client.id).map((a) => [String(a.id), accountJson(a)]),
      ),
    })),
  );
});

const symbolsParameters = sessionRoute('POST', '/api/Clients/SymbolsParameters', (call) => {
  const client = authorizedClient(call, integerField(asObject(call.body), 'id'));
  // Spread into an array because an iterator would turn into {} in JSON.
  return ok([...call.ctx.state.parametersOf(client.id).values()]);
});

export const clientRoutes: DealingRoute[] = [clientTree, symbolsParameters];
