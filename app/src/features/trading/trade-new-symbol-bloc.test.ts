/*
 * Runs the new-order form's bloc against the simulator: market orders, pending orders and the
 * check made before sending. The tests fill the form by events, let them settle, call the bloc and
 * then read the outcome from four places: the form's values, the navigation entry passed in, the
 * notices and the order feedback. An accepted order may clear the form and close the screen that
 * asked, depending on the flavour, while a refused one must leave both as they were.
 */
import { describe, expect, it } from 'vitest';
import { Flavors } from '../../core/config/flavors';
import { navigation } from '../../core/navigation/navigation-service';
import { holders } from '../../core/registry/holder-registry';
import { TypeEntryTrade } from '../../core/utils/enums';
import { simulatorPerFile } from '../../../test-support/simulator';
import { settle, shellContextPerTest } from '../../../test-support/shell-harness';
import { tradingSessionPerTest } from '../../../test-support/trading/trading-harness';
import { until } from '../../../../test-support/until';
import { AppRefresher } from '../shell/app-bloc/app-refresher';
import { tradeNewSymbolBlocKey, tradesBlocKey } from './holders';
import { SellLimit, BuyStop } from './entry-type-strategy/pending-strategies';
import {
  ChangeAtPriceValueEvent,
  ChangeEntryTypeEvent,
  ChangeSlPriceValueForNewSymbolEvent,
  ChangeTradeCommentEvent,
  ChangeVolumeEvent,
} from './trade-new-symbol-events';
import { CreateOrderLoadingState } from './trade-new-symbol-states';

const sim = simulatorPerFile({ testMode: true, feed: { ticksPerSecond: 0 } });
const shell = shellContextPerTest();

const session = tradingSessionPerTest(sim);

/**
 * Looked up at every use, since the shell context and the session are set up per test and a stored
 * bloc could belong to an earlier one.
 */
const bloc = () => holders.get(tradeNewSymbolBlocKey);
const eurusd = () => [...session.repository.allSymbols.values()].find((s) => s.name === 'EURUSD')!;
/**
 * Opens an entry that draws nothing; the tests only ask its `isOpen` to see whether the order
 * closed it.
 */
const screen = () => navigation.open({ name: 'order', render: () => null }).entry;
const texts = () => session.notices().map((n) => `${n.kind}: ${n.text}`);
const withFlavour = (json: object) => Flavors.setType(async () => JSON.stringify(json));

/**
 * 0.03 and "scalp" differ from the cleared form's 0.1 and empty comment, so the tests can tell a
 * kept form from a cleared one. `settle` gives the added events time to be handled.
 */
async function filledForm(): Promise<void> {
  bloc().add(new ChangeVolumeEvent(0.03));
  bloc().add(new ChangeTradeCommentEvent('scalp'));
  await settle();
}

describe('the market order', () => {
  it('accepted with the flavour switch off: sound and vibration, the screen stays, the form keeps its values', async () => {
    await withFlavour({ backFromTradePage: false });
    await filledForm();
    const order = screen();
    await expect(bloc().createNewOrder(5002, 'scalp', 1, eurusd().id!, 0.03, order)).resolves.toBe(
      true,
    );
    // The order's promise may resolve before both signals have been played, so the test waits for
    // two before comparing them and their sequence.
    await until(() => shell.platform.orderFeedback.played.length === 2, 'two order sounds');
    expect(shell.platform.orderFeedback.played).toEqual(['sound', 'vibrate 900']);
    expect([order.isOpen, bloc().volume, bloc().tradeCommentController.text]).toEqual([
      true,
      0.03,
      'scalp',
    ]);
    // `toEqual` on the whole body also fails for an additional field with a value, not just for a
    // wrong one.
    expect(session.requests()[0]!.body).toEqual({
      accountId: 5002,
      side: 1,
      amount: 0.03,
      symbolId: eurusd().id,
      comment: 'scalp',
    });
  });

  it('accepted with the switch on: the form cleared and the screen that asked closed; a caller without one closes nothing', async () => {
    await filledForm();
    const order = screen();
    await bloc().createNewOrder(5002, '', -1, eurusd().id!, 0.03, order);
    expect([order.isOpen, bloc().volume, bloc().tradeCommentController.text]).toEqual([
      false,
      0.1,
      '',
    ]);
    // This sheet is the topmost entry when an order is sent without a screen of its own. It must
    // stay open, which rules out closing whatever happens to be on top.
    const sheet = navigation.open({ name: 'sheet', kind: 'sheet', render: () => null }).entry;
    await bloc().createNewOrder(5002, '', -1, eurusd().id!, 0.01);
    expect(sheet.isOpen).toBe(true);
  });

  it('refused: its message once, no sound, the form kept', async () => {
    // Only the first request on the path meets this fault, and its message is expected in the
    // notice word for word.
    sim.controls.addFault({
      path: '/api/MarketOrders/New',
      status: 400,
      body: { message: 'Not enough money' },
      times: 1,
    });
    await filledForm();
    await bloc().createNewOrder(5002, '', 1, eurusd().id!, 0.03);
    expect(texts()).toEqual(['error: Not enough money']);
    expect([shell.platform.orderFeedback.played, bloc().volume]).toEqual([[], 0.03]);
  });
});

describe('the pending order', () => {
  // Built on each call because the symbol and its bid exist only once the session has loaded them.
  const order = () => ({
    accountId: 5002,
    comment: '',
    symbolId: eurusd().id!,
    price: Number(((eurusd().bid ?? 1) + 0.01).toFixed(5)),
    amount: 0.01,
    type: -1,
  });

  it('accepted: loading on then off, the screen closed, the form back to its start values', async () => {
    // Moves the form away from its starting kind first; without this, the return to sellLimit
    // checked below would prove nothing.
    bloc().add(new ChangeEntryTypeEvent(TypeEntryTrade.buyStop, 2));
    await filledForm();
    const loading: boolean[] = [];
    // Subscribed before the order is sent, or the first loading state would be missed. Each such
    // state records the flag at that moment, so the list shows on, then off, and nothing more.
    bloc().stream.subscribe(
      (state) => state instanceof CreateOrderLoadingState && loading.push(bloc().loading),
    );
    const asking = screen();
    await bloc().makeOrder(order(), asking);
    await settle();
    expect(loading).toEqual([true, false]);
    expect([asking.isOpen, bloc().volume, bloc().entryType, bloc().strategy]).toEqual([
      false,
      0.1,
      'sellLimit',
      new SellLimit(),
    ]);
    // Unlike an accepted market order, an accepted pending order plays no sound and no vibration.
    expect(shell.platform.orderFeedback.played).toEqual([]);
  });

  it.each([
    ['refused', { status: 400, body: { message: 'Price too close' } }, 'error: Price too close'],
    [
      'without an answer',
      { drop: true },
      'error: No answer came for the SELL 0.01 EURUSD order; the server holds no such order.',
    ],
  ])('%s: the notice, loading cleared, the screen stays', async (_, fault, notice) => {
    sim.controls.addFault({ path: '/api/PendingOrders/New', times: 1, ...fault });
    // The refresher is kept statically, beyond a single test; resetting it and creating it again
    // with the current trades bloc ties it to this session.
    AppRefresher.reset();
    AppRefresher.getInstance(holders.get(tradesBlocKey));
    const asking = screen();
    await bloc().makeOrder(order(), asking);
    await settle();
    expect(texts()).toEqual([notice]);
    expect([bloc().loading, asking.isOpen]).toEqual([false, true]);
  });
});

describe('the pre-send check and the kind', () => {
  // The second row has two faults but expects one notice: a missing at price is reported before
  // the stop-loss is judged. NaN stands for text that could not be read and counts as invalid,
  // whereas undefined counts as missing. A stop-loss equal to the at price, 1.2 and 1.2, is
  // refused as well.
  it.each([
    ['no at price, valid SL and TP', undefined, undefined, 'error: At price is requierd'],
    ['no at price, an invalid SL too', undefined, 1.2, 'error: At price is requierd'],
    ['an invalid at price', 1.0, undefined, 'error: invalid Price'],
    ['an invalid stop-loss', 1.2, 1.2, 'error: invalid Price'],
    ['an unreadable at price', Number.NaN, undefined, 'error: invalid Price'],
    ['an unreadable stop-loss', 1.2, Number.NaN, 'error: invalid Price'],
  ])('%s', async (_, atPrice, slPrice, notice) => {
    bloc().currentSymbol = eurusd();
    bloc().add(new ChangeAtPriceValueEvent(atPrice));
    bloc().add(new ChangeSlPriceValueForNewSymbolEvent(slPrice));
    await settle();
    expect(bloc().pageHaveErrors(1.1002, 1.1)).toBe(true);
    // The notice is read only after another settle, as the check returns its result straight away.
    await settle();
    expect(texts()).toEqual([notice]);
  });

  it('accepts a valid form; a kind change keeps the prices and judges them by the new kind', async () => {
    bloc().currentSymbol = eurusd();
    bloc().add(new ChangeAtPriceValueEvent(1.2));
    await settle();
    expect(bloc().pageHaveErrors(1.1002, 1.1)).toBe(false);
    bloc().add(new ChangeEntryTypeEvent(TypeEntryTrade.buyStop, 2));
    await settle();
    expect([bloc().atPrice, bloc().strategy]).toEqual([1.2, new BuyStop()]);
    // The kind change kept 1.2, which lies above the 1.1002 and 1.1 of the first check but below
    // 1.3, so the same at price that passed before now fails.
    expect(bloc().pageHaveErrors(1.3, 1.3)).toBe(true);
  });
});
