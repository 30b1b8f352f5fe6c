/*
 * Drives chart trading and one-click orders against the simulated server, with a fake chart page
 * and real dialog sessions on the navigation stack. A test moves or cancels a line as the page
 * would, submits the dialog this opens, and waits for the server's events to change the held
 * lines. The same round trip is then checked from the other side, through the calls sent to the
 * page, the notices shown or the requests received. Since the results arrive asynchronously, each
 * check of a server effect follows a wait.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { navigation } from '../../../core/navigation/navigation-service';
import { simulatorPerFile } from '../../../../test-support/simulator';
import { shellContextPerTest } from '../../../../test-support/shell-harness';
import { tradingSessionPerTest } from '../../../../test-support/trading/trading-harness';
import { until } from '../../../../../test-support/until';
import { chartTradingLinks } from '../../shell/composition/chart-trading-links';
import { ChartDialogSession } from './chart-dialog-session';
import { ChartTrading } from './chart-trading';
import { placeOneClickOrder } from './one-click';
import { FakeTradingHost } from './test-support/fake-chart-trading';
import { brief, heldLines } from './test-support/trading-fixtures';

const sim = simulatorPerFile({ testMode: true, feed: { ticksPerSecond: 0 } });
shellContextPerTest();
const session = tradingSessionPerTest(sim);

let trading: ChartTrading | undefined;
// Ends the listeners of the instance the test made; a test that failed before making one leaves
// nothing to close.
afterEach(() => trading?.close());

const symbolNamed = (name: string) =>
  [...session.repository.allSymbols.values()].find((s) => s.name === name)!;

/** Chart trading on the session's account, the chart on EURUSD; its dialogs open on the navigation stack. */
function chartOnEurusd() {
  const host = new FakeTradingHost();
  const eurusd = symbolNamed('EURUSD');
  host.chartSymbolId = host.tradeSymbolId = eurusd.id!;
  const dialogs: ChartDialogSession[] = [];
  // The dialog renders nothing, but it still gets a navigation entry, so submitting and closing
  // work as in the app. Sessions stay in the array after they close, which is why the newest is
  // taken from its end.
  trading = new ChartTrading(host, chartTradingLinks, (content) =>
    dialogs.push(new ChartDialogSession(content).open(() => null)),
  );
  // Searches the current list at each call, so a wait notices lines added, replaced or removed
  // meanwhile.
  const line = (id: string) => trading!.orderLines.find((l) => l.id === id);
  const lastDialog = () => dialogs.at(-1)!;
  const dialogOpen = () => navigation.top?.name === 'chartDialog';
  return { host, eurusd, trading, line, lastDialog, dialogOpen };
}

const notices = () => session.notices().map((n) => `${n.kind}: ${n.text}`);

describe('lines against the simulated dealing server', () => {
  it('a position line dragged to a take profit, moved, refused, then closed', async () => {
    const { host, eurusd, trading, line, lastDialog, dialogOpen } = chartOnEurusd();
    const id = await session.open('EURUSD', 1, 0.1);
    const position = session.repository.positions.get(id)!;
    // Nothing here calls drawLines: the line comes from the server event that chart trading has
    // listened to since its constructor.
    await until(() => line(String(id)) !== undefined, 'the position line');
    expect(heldLines(trading)).toEqual([`${id}: BUY 0.10 at ${position.openPrice} #${id}`]);

    const digits = eurusd.digits!;
    // Above the bid, where a buy's line is expected to turn into a take profit; a bid of 1.1 would
    // give 1.105. Rounding to the symbol's digits keeps the dialog text and the price comparable.
    const target = Number((eurusd.bid! + 0.005).toFixed(digits));
    host.takeCalls();
    // Only the id and the price are read from a move; the first and third entries just hold their
    // places.
    trading.moveLine(['move', String(id), 'label', target]);
    expect(lastDialog().content.text).toBe(
      `Update Manage Order #${id} at ${target.toFixed(digits)}?`,
    );
    lastDialog().submit();
    await until(
      () => trading.orderLines.some((l) => l.id?.startsWith('TP-')),
      'the take-profit line',
    );
    // Submitting does not close the dialog by itself. The session hands its navigation entry to
    // the line's submit handler, which has to close it.
    await until(() => !dialogOpen(), 'the dialog closed by the trading logic');
    const tpId = trading.orderLines.find((l) => l.id?.startsWith('TP-'))!.id!;
    expect(line(tpId)!.fullText).toBe(`TAKE PROFIT on #${id} 0.10 #${tpId.slice(3)}`);

    const moved = Number((target + 0.001).toFixed(digits));
    // The page may report an id with its own prefix; lineKey turns "line-TP-77" into "TP-77"
    // before the line is looked up.
    trading.moveLine(['move', `line-${tpId}`, 'label', moved]);
    lastDialog().submit();
    await until(() => line(tpId)!.price === moved, 'the take profit moved by the server');

    // Makes the next take-profit update fail with status 400, to show what a refused drag leaves
    // behind.
    sim.controls.addFault({
      path: '/api/SLTPOrders/Update',
      status: 400,
      body: { code: 'X', message: 'Refused here' },
    });
    host.takeCalls();
    trading.moveLine(['move', tpId, 'label', moved + 0.001]);
    lastDialog().submit();
    await until(() => host.pageCalls.length > 0, 'the take profit drawn back');
    // The single page call carries the old price, so the line returns to where the server still
    // has it and the refused price is not kept.
    expect(host.takeCalls().map(brief)).toEqual([
      `updateOrderLine ${tpId}|${line(tpId)!.fullText}|${moved}`,
    ]);
    expect(notices()).toContain('error: Refused here');

    trading.cancelLine(['cancel', String(id), 'label']);
    expect(lastDialog().content.text).toBe('Close BUY 0.10 EURUSD at market?');
    lastDialog().submit();
    await until(() => trading.orderLines.length === 0, 'the position and take-profit lines gone');
    // The server deletes the take profit, then closes the position.
    expect(host.takeCalls().map(brief)).toEqual([
      `removeOrderLine ${tpId}`,
      `removeOrderLine ${id}`,
    ]);
  });

  it('cancelling the stop loss of an order with both levels: the server clears it, its line goes', async () => {
    const { eurusd, trading, line, lastDialog } = chartOnEurusd();
    const id = await session.open('EURUSD', 1, 0.1);
    const bid = eurusd.bid!;
    const made = await session.repository.sdk.httpApis.sltpOrdersAPI.newSLTPOrder({
      accountId: session.accountId,
      positionId: id,
      amount: 0.1,
      stopLoss: Number((bid - 0.005).toFixed(5)),
      takeProfit: Number((bid + 0.005).toFixed(5)),
    });
    if (!made.ok) throw new Error('the stop-loss/take-profit order was refused');
    const sltpId = made.value.id!;
    await until(
      () => line(`SL-${sltpId}`) !== undefined && line(`TP-${sltpId}`) !== undefined,
      'the SL and TP lines',
    );
    // The position's own record of the order is waited for as well as the two lines, so the cancel
    // starts with both in place.
    await until(
      () => session.repository.positions.get(id)!.sltpOrders.has(sltpId),
      "the position's SL/TP order",
    );
    trading.cancelLine(['cancel', `SL-${sltpId}`, line(`SL-${sltpId}`)!.fullText]);
    lastDialog().submit();
    await until(() => line(`SL-${sltpId}`) === undefined, 'the stop-loss line gone');
    // Only one level was cleared, so the order lives on with its take profit and keeps that line.
    expect(line(`TP-${sltpId}`)).toBeDefined();
  });

  it('a buy stop drawn from its event, its line dropped below it, then cancelled with its lines', async () => {
    const { eurusd, host, trading, line, lastDialog } = chartOnEurusd();
    // Type 2 is a buy stop in the line builders' table, and its price lies above the current ask.
    const price = Number((eurusd.ask! + 0.01).toFixed(5));
    const placed = await session.repository.sdk.httpApis.ordersAPI.newPendingOrder({
      accountId: session.accountId,
      symbolId: eurusd.id!,
      type: 2,
      price,
      amount: 0.1,
      comment: '',
    });
    if (!placed.ok) throw new Error(`the order was refused: ${placed.failure.message ?? ''}`);
    const id = String(placed.value.id);
    await until(() => line(id) !== undefined, 'the order line');
    expect(line(id)!.fullText).toBe(`BUY STOP 0.10 #${id}`);

    const stopLoss = Number((price - 0.005).toFixed(5));
    trading.moveLine(['move', id, 'label', stopLoss]);
    lastDialog().submit();
    await until(() => line(`stopLoss-${id}`)?.price === stopLoss, 'the order stop-loss line');
    expect(line(id)!.price).toBe(price);
    expect(line(`stopLoss-${id}`)!.fullText).toBe(`BUY STOP - OPEN/SL 0.10 #${id}`);

    host.takeCalls();
    trading.cancelLine(['cancel', id, line(id)!.fullText]);
    expect(lastDialog().content.text).toBe(`Cancel BUY STOP 0.10 #${id}`);
    lastDialog().submit();
    await until(() => trading.orderLines.length === 0, 'the order lines gone');
    // Deleting the order takes its level line along, the order's own line first.
    expect(host.takeCalls().map(brief)).toEqual([
      `removeOrderLine ${id}`,
      `removeOrderLine stopLoss-${id}`,
    ]);
    expect(session.repository.pendingOrders.has(Number(id))).toBe(false);
  });
});

describe('one-click orders against the simulated dealing server', () => {
  it('a symbol picked just before the tap is the one traded, with the field\u2019s amount', async () => {
    const { host } = chartOnEurusd();
    const gbpusd = symbolNamed('GBPUSD');
    // The chart and trade symbols are still EURUSD here, so a GBPUSD request proves that the
    // active symbol decides.
    host.activeSymbol = gbpusd.id!;
    host.amountController.text = '0.2';
    await placeOneClickOrder(host, chartTradingLinks, -1);
    const orders = session.requests('/api/MarketOrders/New').map((r) => r.body);
    expect(orders).toEqual([
      expect.objectContaining({
        symbolId: gbpusd.id,
        amount: 0.2,
        side: -1,
        accountId: session.accountId,
      }),
    ]);
  });

  // The %j in the title prints the text in quotes, which keeps the empty amount visible in the
  // test's name.
  it.each([
    ['', 'Invalid Amount'],
    ['abc', 'Invalid Amount'],
  ])('the amount %j is refused before any request', async (text, notice) => {
    const { host } = chartOnEurusd();
    host.amountController.text = text;
    await placeOneClickOrder(host, chartTradingLinks, 1);
    // An empty request list together with exactly one notice shows that the amount is checked
    // before anything is sent.
    expect(session.requests('/api/MarketOrders/New')).toEqual([]);
    expect(notices()).toEqual([`error: ${notice}`]);
  });
});
