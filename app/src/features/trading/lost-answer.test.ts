/*
 * Sends orders and closes to the simulator with a fault set on one route, so that the request or
 * its answer goes missing, then checks what the trader is told. The expected notice depends on
 * what the simulator holds after the account is loaded again: a warning when the order or close
 * took effect, an error when it did not. The first group goes through the holder, the resent order
 * calls `sendOrderTold` directly, and the last group repeats the filled case in other languages.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FaultRule } from '../../../../sim/control/faults';
import { installTranslator } from '../../core/i18n/translator';
import { holders } from '../../core/registry/holder-registry';
import { simulatorPerFile } from '../../../test-support/simulator';
import { shellContextPerTest } from '../../../test-support/shell-harness';
import { tradingSessionPerTest } from '../../../test-support/trading/trading-harness';
import { loadTable } from '../i18n/tables/tables';
import { AppRefresher } from '../shell/app-bloc/app-refresher';
import { tradeNewSymbolBlocKey, tradesBlocKey } from './holders';
import { sendOrderTold } from './lost-answer';

const sim = simulatorPerFile({ testMode: true, feed: { ticksPerSecond: 0 } });
shellContextPerTest();

const session = tradingSessionPerTest(sim);

const ACCOUNT = 5002;
/**
 * A function, not a value: the `it.each` tables are built while the tests are collected, before
 * any test has run, so the symbol may only be looked up inside one.
 */
const eurusd = () => [...session.repository.allSymbols.values()].find((s) => s.name === 'EURUSD')!;
const bloc = () => holders.get(tradeNewSymbolBlocKey);

const marketOrder = () => bloc().createNewOrder(ACCOUNT, '', -1, eurusd().id!, 0.03);
/**
 * The price lies 0.01 above the bid, so a bid of 1.1 gives 1.11; `toFixed(5)` removes the
 * floating-point tail of the sum.
 */
const pendingOrder = () =>
  bloc().makeOrder({
    accountId: ACCOUNT,
    comment: '',
    symbolId: eurusd().id!,
    price: Number(((eurusd().bid ?? 1) + 0.01).toFixed(5)),
    amount: 0.03,
    type: -1,
  });

describe('an order whose answer is lost', () => {
  beforeEach(() => {
    AppRefresher.reset();
    AppRefresher.getInstance(holders.get(tradesBlocKey));
  });

  // Each row gives a name, the route, its fault, the sender and the notice expected. With
  // `dropAnswer` the order is carried out and only the reply is lost, hence a warning with an id;
  // with `drop` or an unreadable body nothing is held, hence an error.
  it.each<[string, string, Omit<FaultRule, 'path'>, () => Promise<unknown>, RegExp]>([
    [
      'a market order that was filled',
      '/api/MarketOrders/New',
      { dropAnswer: true },
      marketOrder,
      /^warning: No answer came for the SELL 0\.03 EURUSD order; the server holds it as position #\d+\.$/,
    ],
    [
      'a market order that never reached the route',
      '/api/MarketOrders/New',
      { drop: true },
      marketOrder,
      /^error: No answer came for the SELL 0\.03 EURUSD order; the server holds no such order\.$/,
    ],
    [
      'a market order answered with an unreadable body',
      '/api/MarketOrders/New',
      { text: '{"id":', contentType: 'application/json' },
      marketOrder,
      /^error: No answer came for the SELL 0\.03 EURUSD order; the server holds no such order\.$/,
    ],
    [
      'a pending order that was placed',
      '/api/PendingOrders/New',
      { dropAnswer: true },
      pendingOrder,
      /^warning: No answer came for the SELL 0\.03 EURUSD order; the server holds it as order #\d+\.$/,
    ],
  ])('%s: the account is reloaded and the trader told', async (_name, path, fault, send, told) => {
    sim.controls.addFault({ path, ...fault, times: 1 });
    await send();
    const texts = session.notices().map((n) => `${n.kind}: ${n.text}`);
    // Comparing the filtered list with a one-element array also fails when the trader is told
    // twice; notices about other things are let through.
    expect(texts.filter((text) => text.includes('No answer came'))).toEqual([
      expect.stringMatching(told),
    ]);
    expect(texts).not.toContain('error: Something went wrong');
    // These three requests show that the account was loaded again; `arrayContaining` leaves room
    // for the order itself and other calls.
    expect(session.requests().map((r) => r.path)).toEqual(
      expect.arrayContaining([
        '/api/Positions/All',
        '/api/PendingOrders/All',
        '/api/Accounts/Summary',
      ]),
    );
    expect(bloc().loading).toBe(false);
  });

  it('a market order sent again on the way, each copy filled: every new position is named', async () => {
    sim.controls.addFault({ path: '/api/MarketOrders/New', dropAnswer: true, times: 2 });
    const api = session.repository.sdk.httpApis.marketOrderAPI;
    const order = {
      accountId: ACCOUNT,
      side: -1,
      amount: 0.03,
      symbolId: eurusd().id!,
      comment: '',
    };
    const deps = {
      repository: session.repository,
      reloadAccount: () => bloc().links.reloadAccount(),
    };
    // As a browser does on a reused connection: the same request once more, after the first was lost.
    const sentTwice = async () => (await api.newMarketOrder(order), api.newMarketOrder(order));
    // Called directly because the sender has to post twice within one send. The ids held are noted
    // before the first copy goes out, so both positions count as new.
    await sendOrderTold(deps, { ...order, kind: 'market' }, sentTwice);
    // Read only after the reload has brought the new positions in. It lists every position held,
    // so the text matches only if the account had none before.
    const opened = [...session.repository.positions.values()].map((p) => `#${p.id}`).join(', ');
    expect(session.requests('/api/MarketOrders/New')).toHaveLength(2);
    expect(session.notices().at(-1)).toEqual({
      kind: 'warning',
      text: `No answer came for the SELL 0.03 EURUSD order; the server holds 2 new positions of it: ${opened}.`,
    });
  });

  // A position of 0.3 is closed by 0.1. If the close was done, 0.2 is left, which is less than 0.3
  // and gives the warning; if not, all 0.3 is left and the error follows.
  it.each<[string, Omit<FaultRule, 'path'>, string, string]>([
    ['done', { dropAnswer: true }, 'warning', 'the server holds 0.2 open.'],
    ['not done', { drop: true }, 'error', 'the server holds all 0.3 open.'],
  ])(
    'a close of part of a position, %s, is told as the server holds it',
    async (_name, fault, kind, held) => {
      const positionId = await session.open('EURUSD', 1, 0.3);
      sim.controls.addFault({ path: '/api/MarketOrders/Close', ...fault, times: 1 });
      await session.bloc.operations.closePosition(ACCOUNT, positionId, 0.1);
      expect(session.notices().at(-1)).toEqual({
        kind,
        text: `No answer came for the close of 0.1 of position #${positionId}; ${held}`,
      });
    },
  );

  describe("in the trader's language", () => {
    // Puts the translator that returns its key back, since the other tests expect the English keys
    // as text.
    afterEach(() => installTranslator((key) => key));

    it.each([
      ['ar', /^لم يصل رد على أمر بيع 0\.03 EURUSD؛ يحتفظ به الخادم كمركز #\d+\.$/],
      ['hi', /^बेचें 0\.03 EURUSD ऑर्डर का कोई जवाब नहीं आया; सर्वर पर यह पोज़िशन #\d+ के रूप में है।$/],
      [
        'ur',
        /^بیچیں 0\.03 EURUSD آرڈر کا کوئی جواب نہیں آیا؛ سرور پر یہ پوزیشن #\d+ کے طور پر موجود ہے۔$/,
      ],
    ])('%s: the filled order is told in its words', async (code, told) => {
      const table = (await loadTable(code))!;
      // A key missing from the table falls back to its English text, which the fully anchored
      // patterns reject, so each part of the sentence must be translated, the side included.
      installTranslator((key) => table.get(key) ?? key);
      sim.controls.addFault({ path: '/api/MarketOrders/New', dropAnswer: true, times: 1 });
      await marketOrder();
      expect(session.notices().at(-1)).toEqual({
        kind: 'warning',
        text: expect.stringMatching(told),
      });
    });
  });
});
