import { beforeEach, describe, expect, it } from 'vitest';
import type { FaultRule } from '../../../../sim/index';
import { registerRoute } from '../../core/navigation/app-routes';
import { navigation } from '../../core/navigation/navigation-service';
import { holders } from '../../core/registry/holder-registry';
import { marketWatchHarnessPerTest } from '../../../test-support/market-watch-harness';
import { settle } from '../../../test-support/shell-harness';
import { simulatorPerFile } from '../../../test-support/simulator';
import { tradeNewSymbolBlocKey } from '../trading/holders';
import { SymbolUtils } from './symbol-utils';

/**
 * Zero ticks per second keeps the feed from changing prices while a test compares state.
 */
const sim = simulatorPerFile({ testMode: true, feed: { ticksPerSecond: 0 } });
const harness = marketWatchHarnessPerTest(sim);

/**
 * The id passed together with the XAUUSD symbol; the current symbol id is compared with it
 * afterwards.
 */
const GOLD = 19;

beforeEach(async () => {
  await harness.signIn();
  await harness.load();
  // Emptied in place, so the harness keeps writing to the same array. Notices left from signing in
  // would break the exact comparisons with ['Trading closed'] and [].
  harness.notices.length = 0;
});

/** Registers a stand-in page under `name`; gives what it was opened with. */
function stubPage(name: 'symbolActionSheet' | 'tradesSymbolPage'): unknown[] {
  // Returned while still empty and filled when the route is opened, so a test must read it after
  // the navigation has settled.
  const openedWith: unknown[] = [];
  registerRoute(name, (argument: unknown) => {
    openedWith.push(argument);
    return { name, render: () => null };
  });
  return openedWith;
}

describe("a quote row's trade entries", () => {
  it('the symbol sheet opens, also for a closed symbol, after the symbol and the volume are set', async () => {
    const opened = stubPage('symbolActionSheet');
    const gold = harness.symbol('XAUUSD');
    // Status 1 is neither 0 nor 4, so the request carries tradable false, yet the sheet opens and
    // the symbol is still selected.
    SymbolUtils.onTapSymbol(GOLD, 'XAUUSD', 1, gold, 2350.5);
    await settle();
    expect(opened).toEqual([
      { name: 'XAUUSD', symbolId: GOLD, tradable: false, bid: 2350.5, symbol: gold },
    ]);
    expect(navigation.top?.name).toBe('symbolActionSheet');
    expect(harness.quotes().currentSymbolId).toBe(GOLD);
    // The volume was copied from the one-click amount by the same call that selected the symbol.
    expect(holders.get(tradeNewSymbolBlocKey).volume).toBe(1);
  });

  it.each([1, 2, 3])('status %i: "Trading closed", nothing opens', async (status) => {
    const opened = stubPage('tradesSymbolPage');
    SymbolUtils.openTrade(GOLD, status, harness.symbol('XAUUSD'));
    await settle();
    expect(harness.notices).toEqual(['Trading closed']);
    expect(opened).toEqual([]);
    // Still -1, because openTrade returns on a closed symbol before it selects anything or presets
    // the order form.
    expect(harness.quotes().currentSymbolId).toBe(-1);
  });

  it.each([0, 4])('status %i opens the new-order screen for the symbol', async (status) => {
    const opened = stubPage('tradesSymbolPage');
    SymbolUtils.openTrade(GOLD, status, harness.symbol('XAUUSD'));
    await settle();
    expect(opened).toEqual([GOLD]);
    expect(harness.quotes().currentSymbolId).toBe(GOLD);
    expect(harness.notices).toEqual([]);
  });

  // No stubPage call here, so the route has no page. The error has to be thrown during the call
  // itself: a promise rejected behind `void` would never reach toThrow.
  it.each<[string, () => void, string]>([
    [
      'the symbol sheet',
      () => SymbolUtils.onTapSymbol(GOLD, 'XAUUSD', 0, harness.symbol('XAUUSD'), 1),
      'symbolActionSheet',
    ],
    [
      'the new-order screen',
      () => SymbolUtils.openTrade(GOLD, 0, harness.symbol('XAUUSD')),
      'tradesSymbolPage',
    ],
  ])('%s fails loudly while its page is not registered', (_case, open, page) => {
    expect(open).toThrow(`No page registered as "${page}"`);
  });
});

describe('the one-click order', () => {
  it('accepted: the sound, then a vibration of 900 ms', async () => {
    // The arguments are symbol id, side and volume; side -1 is what the notices further down call
    // SELL.
    await harness.quotes().newMarketOrder(2, 1, 0.1);
    await settle();
    expect(harness.platform.orderFeedback.played).toEqual(['sound', 'vibrate 900']);
  });

  // Each row pairs a server fault with the exact closing notice. The filled pattern alone has a
  // capture group, the position number, which decides below whether a position is looked up.
  it.each<[string, Omit<FaultRule, 'path'>, RegExp]>([
    ['refused', { status: 400, body: { code: 'X', message: 'No margin' } }, /^No margin$/],
    [
      'filled, its answer lost',
      { dropAnswer: true },
      /^No answer came for the SELL 0\.1 EURUSD order; the server holds it as position #(\d+)\.$/,
    ],
    [
      'never run, its answer lost',
      { drop: true },
      /^No answer came for the SELL 0\.1 EURUSD order; the server holds no such order\.$/,
    ],
  ])('%s: the notice and no feedback', async (_case, fault, notice) => {
    // Ties id 2 to the EURUSD named in the expected notices.
    expect(harness.symbol('EURUSD').id).toBe(2);
    // The positions the account holds, as the app has them once signed in.
    await harness.quotes().reloadAccountState();
    // The fault hits a single order request.
    sim.controls.addFault({ path: '/api/MarketOrders/New', ...fault, times: 1 });
    await harness.quotes().newMarketOrder(2, -1, 0.1);
    await settle();
    // A filled order's own trade notices may come first.
    expect(harness.notices.at(-1)).toMatch(notice);
    expect(harness.notices).not.toContain('Something went wrong');
    expect(harness.platform.orderFeedback.played).toEqual([]);
    // Group 1 is undefined for the refused and never-run rows, so they skip the position check.
    // For a filled order, a notice ending in "position #57." gives "57", which is looked up as 57.
    const positionId = notice.exec(harness.notices.at(-1)!)?.[1];
    if (positionId !== undefined) {
      expect(harness.repository().positions.get(Number(positionId))?.side).toBe(-1);
    }
  });

  it.each([
    ['filled', { dropAnswer: true }],
    ['never run', { drop: true }],
  ])('%s, its answer lost: sent once, then the account loaded again', async (_case, fault) => {
    // As the fault is used up by the first request, a second send would go through normally and
    // show up as another log entry.
    sim.controls.addFault({ path: '/api/MarketOrders/New', ...fault, times: 1 });
    // Taken before the order, so the requests of signing in and loading are left out of the count.
    const logged = sim.controls.requestLog().length;
    await harness.quotes().newMarketOrder(2, -1, 0.1);
    const paths = sim.controls
      .requestLog()
      .slice(logged)
      .map((entry) => entry.path);
    expect(paths.filter((path) => path === '/api/MarketOrders/New')).toHaveLength(1);
    // Keeps what was requested after the order, since an earlier load of the same paths would
    // prove nothing about the reload.
    const reloads = paths.slice(paths.indexOf('/api/MarketOrders/New') + 1);
    // Other requests may be mixed in and the order is free; just these three have to be present.
    expect(reloads).toEqual(
      expect.arrayContaining([
        '/api/Positions/All',
        '/api/PendingOrders/All',
        '/api/Accounts/Summary',
      ]),
    );
  });
});

describe('the order-success feedback', () => {
  // Needs console.log to be a mock already. The arguments of its calls are flattened into one
  // list, so toContain compares whole messages.
  const logged = () =>
    (console.log as unknown as { mock: { calls: unknown[][] } }).mock.calls.flat();

  it('without a vibrator the sound still plays', async () => {
    harness.platform.orderFeedback.vibrator = false;
    SymbolUtils.vibrationWithSound();
    await settle();
    expect(harness.platform.orderFeedback.played).toEqual(['sound']);
    expect(logged()).toContain('Vibration not supported on this device');
  });

  it('a sound that fails is printed, the vibration still comes', async () => {
    // String(error) puts "Error: " before the message, hence the word twice in the expected line.
    harness.platform.orderFeedback.soundError = new Error('no audio output');
    SymbolUtils.vibrationWithSound();
    await settle();
    expect(harness.platform.orderFeedback.played).toEqual(['vibrate 900']);
    expect(logged()).toContain('Error playing sound: Error: no audio output');
  });

  it('two quick orders: two sounds, two vibrations', async () => {
    SymbolUtils.vibrationWithSound();
    SymbolUtils.vibrationWithSound();
    await settle();
    // Sorted because the two calls overlap and their sounds and vibrations may interleave; the
    // counts are what matters.
    expect(harness.platform.orderFeedback.played.sort()).toEqual([
      'sound',
      'sound',
      'vibrate 900',
      'vibrate 900',
    ]);
  });
});
