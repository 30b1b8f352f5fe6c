import { asJsonObject, JsonTypeError } from '../json/readers';
import { toPlainJson, type OrderedJson } from '../json/ordered-json';
import { Account } from './account';
import { Client } from './client';

/** Client type whose accounts stay with it instead of joining its parent. */
const SEPARATE_CLIENT_TYPE = 3;

function membersOf(value: OrderedJson, what: string): Map<string, OrderedJson> {
  if (!(value instanceof Map)) throw new JsonTypeError(what, 'an object', toPlainJson(value));
  return value;
}

function requiredId(id: number | undefined, what: string): number {
  if (id === undefined) throw new JsonTypeError(`${what}.id`, 'an integer', null);
  return id;
}

/**
 * Reads the tree answer: a list of objects whose first member is a client and
 * whose second member holds that client's accounts (members taken by position).
 * Throws on any other shape.
 */
export function readClientTree(body: OrderedJson): Map<number, Client> {
  if (!Array.isArray(body)) throw new JsonTypeError('body', 'a list', toPlainJson(body));
  const clients = new Map<number, Client>();
  body.forEach((item, i) => {
    const [first, second] = [...membersOf(item, `body[${i}]`).values()];
    if (first === undefined || second === undefined)
      throw new JsonTypeError(`body[${i}]`, 'two members', null);
    const client = Client.fromJson(asJsonObject(toPlainJson(first), `body[${i}].client`));
    for (const accountJson of membersOf(second, `body[${i}].accounts`).values()) {
      const account = Account.fromJson(asJsonObject(toPlainJson(accountJson), 'account'));
      account.client = client;
      client.accounts.set(requiredId(account.id, 'account'), account);
    }
    clients.set(requiredId(client.id, 'client'), client);
  });
  return clients;
}

/** How many parents above a client lie in the map (a cycle stops the count). */
function depthOf(client: Client, byId: Map<number, Client>): number {
  const seen = new Set<Client>([client]);
  let current = client;
  for (;;) {
    const parent = current.parentId === undefined ? undefined : byId.get(current.parentId);
    if (parent === undefined || seen.has(parent)) return seen.size - 1;
    seen.add(parent);
    current = parent;
  }
}

const joinsParent = (child: Client, parent: Client) =>
  child !== parent && child.parentId === parent.id && child.clientType !== SEPARATE_CLIENT_TYPE;

/**
 * Copies each sub-client's accounts into its parent, deepest clients first so
 * that accounts climb any number of levels whatever the answer's order; then
 * drops the clients without accounts and those whose accounts were copied.
 * Changes and returns `clients`.
 */
export function mergeClientTree(clients: Map<number, Client>): Map<number, Client> {
  const all = [...clients.values()];
  const depth = new Map(all.map((client) => [client, depthOf(client, clients)]));
  const deepestFirst = [...all].sort((a, b) => (depth.get(b) ?? 0) - (depth.get(a) ?? 0));
  for (const parent of deepestFirst) {
    for (const child of all) {
      if (!joinsParent(child, parent)) continue;
      for (const [id, account] of child.accounts) {
        parent.accounts.set(id, account);
        child.addedToGroup = true;
      }
    }
  }
  for (const [id, client] of clients) {
    if (client.accounts.size === 0 || client.addedToGroup) clients.delete(id);
  }
  return clients;
}
