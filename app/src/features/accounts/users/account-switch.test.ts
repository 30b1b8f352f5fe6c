/*
 * Follows an account switch from the event on the quotes bloc to its effects in the repository and
 * in the simulator's request log. Each test signs in, clears the log and uses switchTo, which
 * returns once the bloc has emitted its selected-account state. One switch needs no new symbol
 * parameters, the other loads them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { holders } from '../../../core/registry/holder-registry';
import { appRepositoryKey } from '../../../core/repository/holders';
import { simulatorPerFile } from '../../../../test-support/simulator';
import { quotesBlocKey } from '../../market-watch/holders';
import { ChangeSelectedAccountEvent } from '../../market-watch/quotes-events';
import { ChangeSelectedAccountState } from '../../market-watch/quotes-states';
import { accountsHarnessPerTest, requestsTo } from '../../../../test-support/accounts-harness';

const sim = simulatorPerFile({ testMode: true, feed: { ticksPerSecond: 0 } });

const harness = accountsHarnessPerTest(sim);
beforeEach(async () => {
  await harness.signIn('demo');
  // Drops the requests of the sign-in, which would otherwise mix with those of the switch.
  sim.controls.clearRequestLog();
});

/** Switches to the account of the tree with this id and waits for the switch to end. */
async function switchTo(accountId: number): Promise<void> {
  const repository = holders.get(appRepositoryKey);
  const account = [...repository.clients.values()]
    .flatMap((c) => [...c.accounts.values()])
    .find((a) => a.id === accountId);
  // A wrong id fails at once with a clear message instead of sending the bloc an undefined
  // account.
  if (!account) throw new Error(`No account ${accountId} in the tree`);
  const quotes = holders.get(quotesBlocKey);
  // The subscription is made before the event is added, so the state cannot be missed. Other
  // states are ignored; if the awaited one never comes, the test runs into its timeout.
  const done = new Promise((resolve) =>
    quotes.stream.subscribe(
      (state) => state instanceof ChangeSelectedAccountState && resolve(state),
    ),
  );
  quotes.add(new ChangeSelectedAccountEvent(account));
  await done;
}

describe('switching the account from the account tree', () => {
  it('selects the account, moves the subscription and loads its summary', async () => {
    await switchTo(5002);
    const repository = holders.get(appRepositoryKey);
    expect(repository.selectedAccount.id).toBe(5002);
    expect(repository.summary.accountId).toBe(5002);
    const paths = sim.controls.requestLog().map((entry) => entry.path);
    // The old subscription has to be given up before the new one is requested.
    expect(paths.indexOf('/api/WebSocket/Unsubscribe')).toBeLessThan(
      paths.indexOf('/api/WebSocket/Subscribe'),
    );
    // Exactly one subscription is expected, for the new account.
    expect(requestsTo(sim, '/api/WebSocket/Subscribe').map((e) => e.body)).toEqual([
      { accountID: 5002 },
    ]);
    // No parameters are requested for 5002, unlike the switch to 5004 in the next test.
    expect(requestsTo(sim, '/api/Clients/SymbolsParameters')).toEqual([]);
  });

  it("puts the other client's parameters on the symbols", async () => {
    const repository = holders.get(appRepositoryKey);
    // A function, because the symbol must be looked up again after the switch; a value read once
    // would stay undefined.
    const spread = () =>
      [...repository.allSymbols.values()].find((s) => s.name === 'EURUSD')?.parameters?.spreadValue;
    // Shows that the spread is absent beforehand, so the positive value later comes from the
    // switch.
    expect(spread()).toBeUndefined();
    await switchTo(5004);
    expect(requestsTo(sim, '/api/Clients/SymbolsParameters')).toMatchObject([{ status: 200 }]);
    expect(spread()).toBeGreaterThan(0);
    expect(repository.selectedAccount.id).toBe(5004);
  });
});
