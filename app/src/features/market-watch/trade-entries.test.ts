/*
 * Drives the static trade entry points of SymbolUtils and the one-click order against a simulated
 * server, then looks at what reached the navigation, the quotes holder, the notices and the
 * recorded feedback. Before each test the harness signs in and loads the market watch, so a known
 * symbol and an unset current symbol are there to start from. Pages are replaced by stubs that
 * record their argument. The calls under test start work without awaiting it, so the expectations
 * come after settle(), except where a synchronous throw is expected.
 */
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
 * With 0 ticks per second the feed pushes no prices by itself, so quotes do not move while a test
 * compares them.
 */
const sim = simulatorPerFile({ testMode: true, feed: { ticksPerSecond: 0 } });
const harness = marketWatchHarnessPerTest(sim);

const GOLD = 19;

beforeEach(async () => {
  await harness.signIn();
  await harness.load();
  // Emptied in place after sign-in and loading, so that the exact comparisons of notices below see
  // just what the test itself caused.
  harness.notices.length = 0;
});

/** Registers a stand-in page under `name`; gives what it was opened with. */
function stubPage(name: 'symbolActionSheet' | 'tradesSymbolPage'): unknown[] {
  const openedWith: unknown[] = [];
  // The returned array is still empty here; the builder pushes into it when a route of this name
  // is made, so read it after the tap and settle().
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
    // Status 1 is neither 0 nor 4, so isTradable gives false. The sheet opens all the same and
    // carries that false as its `tradable` field.
    SymbolUtils.onTapSymbol(GOLD, 'XAUUSD', 1, gold, 2350.5);
    await settle();
    expect(opened).toEqual([
      { name: 'XAUUSD', symbolId: GOLD, tradable: false, bid: 2350.5, symbol: gold },
    ]);
    expect(navigation.top?.name).toBe('symbolActionSheet');
    expect(harness.quotes().currentSymbolId).toBe(GOLD);
    // prepareTrade copied the one-click amount, 1 in this setup, into the new-order form.
    expect(holders.get(tradeNewSymbolBlocKey).volume).toBe(1);
  });

  it.each([1, 2, 3])('status %i: "Trading closed", nothing opens', async (status) => {
    const opened = stubPage('tradesSymbolPage');
    SymbolUtils.openTrade(GOLD, status, harness.symbol('XAUUSD'));
    await settle();
    expect(harness.notices).toEqual(['Trading closed']);
    expect(opened).toEqual([]);
    // Still -1 because openTrade returns before prepareTrade when the status is closed, so no
    // ChangeCurrentIdSymbolEvent is added.
    expect(harness.quotes().currentSymbolId).toBe(-1);
  });

  it.each([0, 4])('status %i opens the new-order screen for the symbol', async (status) => {
    const opened = stubPage('tradesSymbolPage');
    SymbolUtils.openTrade(GOLD, status, harness.symbol('XAUUSD'));
    await settle();
    // This page gets the bare symbol id, not a request object as the sheet does.
    expect(opened).toEqual([GOLD]);
    expect(harness.quotes().currentSymbolId).toBe(GOLD);
    expect(harness.notices).toEqual([]);
  });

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
    // The error must leave the call synchronously: the promise of the push is discarded with
    // `void`, so a rejection there would not reach toThrow. The case also relies on the stubs of
    // the earlier tests being gone by now.
    expect(open).toThrow(`No page registered as "${page}"`);
  });
});

describe('the one-click order', () => {
  it('accepted: the sound, then a vibration of 900 ms', async () => {
    await harness.quotes().newMarketOrder(2, 1, 0.1);
    await settle();
    // The sound comes first because vibrationWithSound starts it first, and the vibration has to
    // await hasVibrator() before it can run.
    expect(harness.platform.orderFeedback.played).toEqual(['sound', 'vibrate 900']);
  });

  it.each<[string, FaultRule, string]>([
    [
      'refused',
      { path: '/api/MarketOrders/New', status: 400, body: { code: 'X', message: 'No margin' } },
      'No margin',
    ],
    ['without an answer', { path: '/api/MarketOrders/New', drop: true }, 'Something went wrong'],
  ])('%s: the notice and no feedback', async (_case, fault, notice) => {
    // Added after sign-in and loading, so the fault meets the order request. An answer with a body
    // shows the server's message; a dropped request has none, so the general text appears.
    sim.controls.addFault(fault);
    await harness.quotes().newMarketOrder(2, -1, 0.1);
    await settle();
    expect(harness.notices).toEqual([notice]);
    expect(harness.platform.orderFeedback.played).toEqual([]);
  });
});

describe('the order-success feedback', () => {
  // Needs console.log to be a mock already, put in place by the test setup. The arguments of its
  // calls are flattened into one list, so toContain can look for a whole line.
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
    // _playSound catches this error itself, so it cannot stop the vibration. String(error) adds
    // its own "Error: ", which is why the logged line has the word twice.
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
    // Sorted because the two runs overlap and their order does not matter here; the check is that
    // neither call swallows the other's sound or vibration.
    expect(harness.platform.orderFeedback.played.sort()).toEqual([
      'sound',
      'sound',
      'vibrate 900',
      'vibrate 900',
    ]);
  });
});
