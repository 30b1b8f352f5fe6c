/*
 * Table tests of the move arithmetic and of the map rebuild that uses it. The first table moves
 * letters, so a wrong slot shows up as a wrong word. The second builds a map of symbols, moves one
 * listed entry and compares the map's new key order and the returned ids separately, since the two
 * differ when some entries are not listed.
 */
import { describe, expect, it } from 'vitest';
import { SymbolModel } from '../../../../server-client/index';
import { movedListing, reorderShown } from './reorder';

describe('movedListing', () => {
  // Taking the item out shifts later slots down by one, so 1 to 2 changes nothing and 0 to 4, one
  // past the end, lands last. Upward moves use the index as given.
  it.each([
    [0, 3, 'BCAD'],
    [2, 0, 'CABD'],
    [3, 1, 'ADBC'],
    [1, 1, 'ABCD'],
    [1, 2, 'ABCD'],
    [0, 4, 'BCDA'],
  ])('%s to %s gives %s', (from, to, order) => {
    expect(movedListing([...'ABCD'], from, to).join('')).toBe(order);
  });
});

describe('reorderShown', () => {
  const symbols = (ids: number[]) => ids.map((id) => SymbolModel.fromJson({ id, name: `S${id}` }));
  const shownOf = (ids: number[]) => new Map(symbols(ids).map((s) => [s.id!, s]));

  // The columns are ids in the map, ids listed, from, to, searching, key order afterwards and ids
  // to save. In the first row the unlisted 4 stays in the map but is not saved; in the last one
  // searching is on, so the unlisted 1 and 3 are saved too.
  it.each([
    [
      'the third listed to the top',
      [1, 2, 3, 4],
      [1, 2, 3],
      2,
      0,
      false,
      [3, 1, 2, 4],
      ['3', '1', '2'],
    ],
    [
      'the first down after the third',
      [1, 2, 3],
      [1, 2, 3],
      0,
      3,
      false,
      [2, 3, 1],
      ['2', '3', '1'],
    ],
    [
      'hidden entries after the listed',
      [5, 1, 6, 2, 3],
      [1, 2, 3],
      2,
      0,
      false,
      [3, 1, 2, 5, 6],
      ['3', '1', '2'],
    ],
    [
      'a searched pair, all saved',
      [1, 2, 3, 4],
      [2, 4],
      1,
      0,
      true,
      [4, 2, 1, 3],
      ['4', '2', '1', '3'],
    ],
  ])('%s', (_, shownIds, listedIds, from, to, searching, order, saved) => {
    const shown = shownOf(shownIds);
    const listed = listedIds.map((id) => shown.get(id)!);
    const same = shown;
    expect(reorderShown(shown, listed, from, to, searching)).toEqual(saved);
    expect(shown).toBe(same);
    expect([...shown.keys()]).toEqual(order);
  });
});
