import type { Account, Client } from '../../../../../server-client/index';
import { briefcaseOutline, folderOutline, personOutline } from 'ionicons/icons';

/** The icon of a client entry by its `clientType`: 3 a folder, 2 a service case, else a person. */
export function clientTypeIcon(clientType: number | undefined): string {
  if (clientType === 3) return folderOutline;
  if (clientType === 2) return briefcaseOutline;
  return personOutline;
}

/** An account row's text: its own client's first name, a colon and its id, without spaces. */
export function accountRowText(account: Account): string {
  return `${account.client?.firstName ?? ''}:${account.id ?? ''}`;
}

/** The client entries in the map's order, each with its accounts in their map's order. */
export function treeEntries(
  clients: ReadonlyMap<number, Client>,
): { client: Client; accounts: Account[] }[] {
  return [...clients.values()].map((client) => ({
    client,
    accounts: [...client.accounts.values()],
  }));
}
