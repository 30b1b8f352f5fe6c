import type { Account, Client } from '../../../../server-client/index';

/** Whether some client of the tree has an account. */
export function treeHasAccounts(tree: ReadonlyMap<number, Client>): boolean {
  return [...tree.values()].some((client) => client.accounts.size > 0);
}

/** The first account of each client that has one, in the tree's order. */
export function firstAccounts(tree: ReadonlyMap<number, Client>): Account[] {
  const accounts: Account[] = [];
  for (const client of tree.values()) {
    const first = client.accounts.values().next();
    if (!first.done) accounts.push(first.value);
  }
  return accounts;
}
