/*
 * Tests reading the client tree and merging sub-clients into their parents. Cases describe clients
 * as small records, which are turned into JSON text, parsed with member order kept, read and
 * merged. Results are compared as ordered pairs of client id and account ids, so both membership
 * and order count.
 */
import { describe, expect, it } from 'vitest';
import { parseOrderedJson } from '../json/ordered-json';
import { mergeClientTree, readClientTree } from './client-tree';

interface TreeClient {
  id: number;
  parentId?: number;
  clientType?: number;
  accounts: number[];
}

/** The tree answer as the server sends it: client first, its accounts keyed by id second, in the given order. */
function treeJson(clients: TreeClient[]): string {
  // The text is assembled by hand because a plain object would move integer-like keys into
  // ascending order: accounts 30, 4, 1000 would be written as 4, 30, 1000. A case that names no
  // parent gets parent id 0, and the default type is 1.
  const items = clients.map(({ id, parentId = 0, clientType = 1, accounts }) => {
    const client = JSON.stringify({ id, parentId, clientType, fullName: `Client ${id}` });
    const members = accounts.map((a) => `"${a}": ${JSON.stringify({ id: a, clientId: id })}`);
    return `{"client": ${client}, "accounts": {${members.join(', ')}}}`;
  });
  return `[${items.join(', ')}]`;
}

/**
 * Flattens the Maps into arrays so that a failed comparison also reveals a wrong order.
 */
function merged(clients: TreeClient[]): [number, number[]][] {
  const tree = mergeClientTree(readClientTree(parseOrderedJson(treeJson(clients))));
  return [...tree].map(([id, client]) => [id, [...client.accounts.keys()]]);
}

describe('client tree merge', () => {
  const parent = { id: 1, accounts: [101] };
  const normalChild = { id: 2, parentId: 1, clientType: 1, accounts: [201] };
  const separateChild = { id: 3, parentId: 1, clientType: 3, accounts: [301] };

  it('copies a sub-client into its parent but keeps a type-3 sub-client apart', () => {
    expect(merged([parent, normalChild, separateChild])).toEqual([
      [1, [101, 201]],
      [3, [301]],
    ]);
  });

  // Client 4 brings no accounts and disappears, while client 1 stays because it receives 201 from
  // client 2.
  it('drops a sub-client without accounts and keeps a parent that only has its sub-clients accounts', () => {
    expect(
      merged([
        { id: 1, accounts: [] },
        { id: 2, parentId: 1, accounts: [201] },
        { id: 4, parentId: 1, accounts: [] },
      ]),
    ).toEqual([[1, [201]]]);
  });

  const top = { id: 1, accounts: [101] };
  const middle = { id: 2, parentId: 1, accounts: [201] };
  const bottom = { id: 3, parentId: 2, accounts: [301] };

  // Account 301 has to pass through client 2 to reach client 1, and the resulting account order
  // must not depend on which client was listed first.
  it.each([
    ['top first', [top, middle, bottom]],
    ['bottom first', [bottom, middle, top]],
    ['middle last', [top, bottom, middle]],
  ])('lifts accounts three levels up whatever the order (%s)', (_name, clients) => {
    expect(merged(clients)).toEqual([[1, [101, 201, 301]]]);
  });

  it('keeps every account pointing at the client it was read with', () => {
    const tree = mergeClientTree(readClientTree(parseOrderedJson(treeJson([top, middle]))));
    // Account 201 now sits under client 1 but must still refer to client 2.
    const owners = [...(tree.get(1)?.accounts.values() ?? [])].map((a) => a.client?.id);
    expect(owners).toEqual([1, 2]);
  });

  it('keeps the accounts in the order the server sent them', () => {
    expect(merged([{ id: 1, accounts: [30, 4, 1000] }])).toEqual([[1, [30, 4, 1000]]]);
  });

  it('survives a parent cycle', () => {
    const result = merged([
      { id: 1, parentId: 2, accounts: [101] },
      { id: 2, parentId: 1, accounts: [201] },
    ]);
    // The point is that merging ends at all; which client keeps the accounts is left open.
    expect(result.length).toBeLessThanOrEqual(2);
  });
});

describe('client tree reading', () => {
  // The client must come first and the accounts second, so swapped members are refused even though
  // both are present.
  it.each([
    ['members in the other order', '[{"accounts": {"5": {"id": 5}}, "client": {"id": 1}}]'],
    ['a single member', '[{"client": {"id": 1}}]'],
    ['an error object', '{"code": "X", "message": "no"}'],
    ['a client id of the wrong kind', '[{"client": {"id": "1"}, "accounts": {}}]'],
  ])('refuses %s', (_name, text) => {
    expect(() => readClientTree(parseOrderedJson(text))).toThrow();
  });

  it('reads an empty list as no clients', () => {
    expect(readClientTree(parseOrderedJson('[]')).size).toBe(0);
  });
});
