/*
 * Checks the helpers behind the account tree: the icon per client type, the text of an account
 * row, and the order of clients and accounts. They are called directly on hand-built `Client` and
 * `Account` objects, so no holder or simulator takes part.
 */
import { briefcaseOutline, folderOutline, personOutline } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { Account, Client } from '../../../../../server-client/index';
import { accountRowText, clientTypeIcon, treeEntries } from './account-tree-rows';

describe('account tree rows', () => {
  it.each([
    [3, folderOutline],
    [2, briefcaseOutline],
    [1, personOutline],
    [undefined, personOutline],
  ])('client type %s has its icon', (clientType, icon) => {
    expect(clientTypeIcon(clientType)).toBe(icon);
  });

  it('writes an account as its own client first name, a colon and its id', () => {
    const sub = new Client({ id: 1002, firstName: 'Sam' });
    expect(accountRowText(Object.assign(new Account({ id: 5003 }), { client: sub }))).toBe(
      'Sam:5003',
    );
    // Without a client the name part becomes empty text, while the colon stays.
    expect(accountRowText(new Account({ id: 5004 }))).toBe(':5004');
  });

  it('keeps the order of the client map and of each account map', () => {
    // The ids run downwards (client 2 before 1, account 9 before 3), so sorting by id would fail
    // this test.
    const first = new Client({ id: 2, firstName: 'B' });
    first.accounts.set(9, new Account({ id: 9 }));
    first.accounts.set(3, new Account({ id: 3 }));
    const second = new Client({ id: 1, firstName: 'A' });
    const entries = treeEntries(
      new Map([
        [2, first],
        [1, second],
      ]),
    );
    expect(entries.map((e) => [e.client.id, e.accounts.map((a) => a.id)])).toEqual([
      [2, [9, 3]],
      [1, []],
    ]);
  });
});
