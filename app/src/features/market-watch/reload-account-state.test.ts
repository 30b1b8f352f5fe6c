/*
 * Checks that reloading the account state fetches positions and summary from the server and does
 * not depend on events. The test fills the repository, cuts the event subscription, then places an
 * order the app hears nothing about. Direct API answers serve as the reference for the repository
 * after the reload.
 */
import { describe, expect, it } from 'vitest';
import { marketWatchHarnessPerTest } from '../../../test-support/market-watch-harness';
import { simulatorPerFile } from '../../../test-support/simulator';
import { AppRefresher } from '../shell/app-bloc/app-refresher';

const sim = simulatorPerFile({ testMode: true, feed: { ticksPerSecond: 0 } });
const harness = marketWatchHarnessPerTest(sim);

describe('QuotesBloc.reloadAccountState', () => {
  it('loads what the server holds now: a position and a balance that no event brought', async () => {
    await harness.signIn();
    await harness.load();
    const repository = harness.repository();
    const accountId = repository.selectedAccount.id!;
    await AppRefresher.current.refreshData();
    const before = new Set(repository.positions.keys());
    // Unsubscribed, the account's events no longer reach the app.
    await repository.sdk.httpApis.loginApi.unsubscribeWebsocket();
    const placed = await repository.sdk.httpApis.marketOrderAPI.newMarketOrder({
      accountId,
      side: 1,
      amount: 1,
      symbolId: 2,
      comment: '',
    });
    expect(placed.ok).toBe(true);
    const held = await repository.sdk.httpApis.positionsAPI.getAllPositions(accountId);
    const opened = (held.ok ? held.value : []).find((p) => !before.has(p.id!));
    const summary = await repository.sdk.httpApis.accountApi.getAccountSummary(accountId);
    expect(opened).toBeDefined();
    // Guards the premise: if the position were already here, the check after the reload would
    // prove nothing.
    expect(repository.positions.has(opened!.id!)).toBe(false);

    await harness.quotes().reloadAccountState();
    expect(repository.positions.has(opened!.id!)).toBe(true);
    // A failed summary call yields NaN, which no real used margin equals, so it cannot pass
    // unnoticed.
    expect(repository.summary.usedMargin).toBe(summary.ok ? summary.value.usedMargin : NaN);
  });
});
