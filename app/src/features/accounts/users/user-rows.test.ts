/*
 * Checks which remembered users get a row, where dividers fall, when the heading shows and how a
 * client's name is put together. The functions work on plain records, so each case is a list and
 * its expected layout, seen by client 1001 of broker 1.
 */
import { describe, expect, it } from 'vitest';
import type { RememberedUser } from '../links';
import { clientDisplayName, showsConnectTo, userPlaces } from './user-rows';

const user = (userName: string, accountId: string, brokerId: string): RememberedUser => ({
  userName,
  brokerName: `Broker ${brokerId}`,
  brokerId,
  brokerImage: '',
  accountId,
});

const me = user('demo', '1001', '1');
const colleague = user('trader', '1010', '1');
const elsewhere = user('north', '2001', '2');
const another = user('family', '1002', '1');

/** Each place as "name" (a row), "name|" (a row and a divider) or "-" (no space). */
const layout = (users: RememberedUser[]) =>
  userPlaces(users, '1001', '1').map((p) =>
    p.shown ? `${p.user.userName}${p.dividerAfter ? '|' : ''}` : '-',
  );

// The divider depends on the place in the whole list, not among the shown rows. For colleague, me,
// another: index 0 is shown and below 2, giving `trader|`; index 1 is hidden, giving `-`; index 2
// is last, giving `family` without a divider. The heading counts records instead of rows, so it
// shows for two hidden places as well.
describe('the users page rows', () => {
  it.each<[string, RememberedUser[], string[], boolean]>([
    ['only the signed-in user', [me], ['-'], false],
    ['the signed-in user and a colleague', [me, colleague], ['-', 'trader'], true],
    ['a colleague before the signed-in user', [colleague, me], ['trader|', '-'], true],
    ['two colleagues', [colleague, me, another], ['trader|', '-', 'family'], true],
    ['a user of another broker only', [me, elsewhere], ['-', '-'], true],
    [
      'another broker between two colleagues',
      [colleague, elsewhere, another],
      ['trader|', '-', 'family'],
      true,
    ],
    ['nobody remembered', [], [], false],
  ])('%s', (_name, users, expected, heading) => {
    expect(layout(users)).toEqual(expected);
    expect(showsConnectTo(users)).toBe(heading);
  });

  it('shows a record of the same client at another broker', () => {
    const sameIdElsewhere = user('north', '1001', '2');
    expect(userPlaces([sameIdElsewhere], '1001', '2').map((p) => p.shown)).toEqual([false]);
    expect(userPlaces([sameIdElsewhere], '2002', '2').map((p) => p.shown)).toEqual([true]);
  });

  it.each([
    ['Alex', 'Morgan', 'Alex Morgan'],
    ['Alex', undefined, 'Alex '],
  ])('names %s %s as %j', (first, last, name) => {
    // A missing last name leaves the separating space in place, hence `Alex ` with a space at its
    // end.
    expect(clientDisplayName(first, last)).toBe(name);
  });
});
