/*
 * Checks AccountSwitcher on its own, with dependencies that write each call to a list. The order
 * of that list shows which steps ran, and the results of the promises show which switch was
 * superseded. Holding or failing the first trading refresh stops a switch in the middle, at a
 * known step, so that later switches can be asked for at that point.
 */
import { describe, expect, it } from 'vitest';
import { Account } from '../../../../server-client/index';
import { AccountSwitcher, type AccountSwitchDeps } from './account-switch';

const account = (id: number, clientId?: number) => new Account({ id, clientId });
const SAME_CLIENT = account(5002, 1001);
const OTHER_CLIENT = account(5004, 1003);
const NO_CLIENT = account(5009);

/** Deps that log each call; the first trading refresh waits until `release` when `holdFirstRefresh`. */
function loggingDeps({ holdFirstRefresh = false, failFirstRefresh = false } = {}) {
  const calls: string[] = [];
  // `selectedClientId` reads this and `selectAccount` changes it, so a second switch to 5004 finds
  // client 1003 already selected and loads no parameters.
  let selected: Account | undefined = account(5001, 1001);
  let refreshes = 0;
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  const deps: AccountSwitchDeps = {
    selectedClientId: () => selected?.clientId,
    loadClientParameters: async (clientId) => void calls.push(`parameters ${clientId}`),
    selectAccount: (a) => {
      selected = a;
      calls.push(`select ${a.id}`);
    },
    refreshTrading: async () => {
      calls.push('refresh');
      refreshes++;
      if (refreshes === 1 && holdFirstRefresh) await held;
      if (refreshes === 1 && failFirstRefresh) throw new Error('no positions');
    },
    unsubscribeWebSocket: async () => void calls.push('unsubscribe'),
    subscribeWebSocket: async (id) => void calls.push(`subscribe ${id}`),
    loadAccountSummary: async () => void calls.push('summary'),
    reloadHistory: () => void calls.push('history'),
  };
  return { deps, calls, release: () => release() };
}

const FULL = (id: number) => [
  `select ${id}`,
  'refresh',
  'unsubscribe',
  `subscribe ${id}`,
  'summary',
  'history',
];
/**
 * Turns a rejection into its message, so that failed and finished switches compare in one list. It
 * also attaches the handler at once, before the test waits for anything else.
 */
const settled = <T>(promise: Promise<T>) =>
  promise.then(
    (value) => value,
    (error: Error) => error.message,
  );

describe('AccountSwitcher', () => {
  it.each<[string, Account, string[]]>([
    ['an account of the same client: no parameters', SAME_CLIENT, FULL(5002)],
    [
      "another client's account: its parameters first",
      OTHER_CLIENT,
      ['parameters 1003', ...FULL(5004)],
    ],
    ['an account without a client: no parameters', NO_CLIENT, FULL(5009)],
  ])('%s', async (_case, target, expected) => {
    const { deps, calls } = loggingDeps();
    expect(await new AccountSwitcher(deps).switchTo(target)).toBe(true);
    expect(calls).toEqual(expected);
  });

  // Traced for three in a row: 5002 is held in its refresh while 5004 and 5009 queue up. After the
  // release 5002 returns false before 'unsubscribe', 5004 returns false before its first step and
  // logs nothing, and 5009 runs in full.
  it.each<[string, Account[], (string | boolean)[], string[]]>([
    [
      'a switch during another: the running one stops at its next step, the new one runs after it',
      [SAME_CLIENT, OTHER_CLIENT],
      [false, true],
      ['select 5002', 'refresh', 'parameters 1003', ...FULL(5004)],
    ],
    [
      'three in a row: the waiting one is dropped, the last one wins',
      [SAME_CLIENT, OTHER_CLIENT, NO_CLIENT],
      [false, false, true],
      ['select 5002', 'refresh', ...FULL(5009)],
    ],
    [
      'the same account again: the second one does the whole switch',
      [OTHER_CLIENT, OTHER_CLIENT],
      [false, true],
      ['parameters 1003', 'select 5004', 'refresh', ...FULL(5004)],
    ],
  ])('%s', async (_case, targets, results, expected) => {
    const { deps, calls, release } = loggingDeps({ holdFirstRefresh: true });
    const switcher = new AccountSwitcher(deps);
    const first = switcher.switchTo(targets[0]!);
    // Lets the first switch reach its held refresh. Asked for in the same turn, the later ones
    // would supersede it before its first step and it would log nothing.
    await new Promise((resolve) => setTimeout(resolve));
    const later = targets.slice(1).map((target) => switcher.switchTo(target));
    release();
    expect(await Promise.all([first, ...later])).toEqual(results);
    expect(calls).toEqual(expected);
  });

  it('a failing step fails that switch; the next one still runs', async () => {
    const { deps, calls } = loggingDeps({ failFirstRefresh: true });
    const switcher = new AccountSwitcher(deps);
    const failed = settled(switcher.switchTo(SAME_CLIENT));
    // The refresh must throw before the next switch is asked for; superseded earlier, the first
    // would resolve false instead of failing.
    await new Promise((resolve) => setTimeout(resolve));
    const next = switcher.switchTo(account(5001, 1001));
    expect([await failed, await next]).toEqual(['no positions', true]);
    expect(calls).toEqual(['select 5002', 'refresh', ...FULL(5001)]);
  });
});
