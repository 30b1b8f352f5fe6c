/*
 * The chart page runs in a frame and talks with its host by messages: the host invokes functions
 * such as `createOrderLine`, and the page reports drags and cancels back as calls that the host
 * records. The tests send such messages or move the pointer, then compare the recorded calls with
 * the state read from the chart itself. A line is known by its id throughout. Because a message
 * takes effect some time after it is sent, most reads first wait until the chart reaches the
 * expected state.
 */
import { describe, expect, it } from 'vitest';
import { fakeApp, SCRIPT_LIKE_NAME, startOptions, useChartHost } from './support/chart-host';
import { saveScreenshot } from './support/screenshots';

/** The colours the app sends for a buy line and a take-profit line. */
const BUY = ['#eef2fb', '#1C3780'] as const;
/**
 * Each pair is spread as the last two arguments of a line call, and `as const` keeps it a tuple of
 * exactly two.
 */
const TAKE_PROFIT = ['#f2fff2', '#007c00'] as const;

describe('chart page: order lines', () => {
  const { page, openLoaded } = useChartHost();

  /** A price a given share of the way down the shown price range. */
  async function shownPrice(chart: Awaited<ReturnType<typeof openLoaded>>['chart'], share = 0.5) {
    // Uses the last 20 bars, where share 0 is the highest price and 1 the lowest. With a high of
    // 1.1050, a low of 1.1010 and a share of 0.25, the result is 1.1050 - 0.0040 * 0.25 = 1.1040,
    // rounded to five decimals.
    const bars = (await chart.bars()).slice(-20);
    const high = Math.max(...bars.map((b) => b.high));
    const low = Math.min(...bars.map((b) => b.low));
    return Number((high - (high - low) * share).toFixed(5));
  }

  it('creates, replaces, updates and removes lines by id; unknown ids change nothing', async () => {
    const { host, chart } = await openLoaded();
    const price = await shownPrice(chart);
    // The same id is created twice on purpose: the second call must replace the first, leaving one
    // line with the 0.20 text.
    await host.invoke('createOrderLine', 'BUY 0.10 at 1.1 #1', '1', price, ...BUY);
    await host.invoke('createOrderLine', 'BUY 0.20 at 1.1 #1', '1', price, ...BUY);
    await host.invoke(
      'createOrderLine',
      'TAKE PROFIT on #1 0.10 #7',
      'TP-7',
      price + 0.0003,
      ...TAKE_PROFIT,
    );
    // Neither id exists. The update must not create a line and the removal must not take another
    // one, so two lines remain.
    await host.invoke('updateOrderLine', 'TP-8', 'unknown', price, ...TAKE_PROFIT);
    await host.invoke('removeOrderLine', 'SL-9');
    let lines = await chart.until(chart.lines, (l) => l.length === 2);
    expect(lines.map(({ id, text, price: p }) => [id, text, p])).toEqual([
      ['1', 'BUY 0.20 at 1.1 #1', price],
      ['TP-7', 'TAKE PROFIT on #1 0.10 #7', price + 0.0003],
    ]);
    expect(lines[0]!.y).toBeCloseTo((await chart.priceY(price))!, 3);
    // Screen y grows downwards, so the higher price has the smaller y. Once the line is moved
    // below the other, the comparison turns round.
    expect(lines[1]!.y!).toBeLessThan(lines[0]!.y!);
    await host.invoke(
      'updateOrderLine',
      'TP-7',
      'TAKE PROFIT on #1 0.10 #7',
      price - 0.0003,
      ...TAKE_PROFIT,
    );
    lines = await chart.until(chart.lines, (l) => l[1]!.price === price - 0.0003);
    expect(lines[1]!.y!).toBeGreaterThan(lines[0]!.y!);
    await host.invoke('removeOrderLine', '1');
    lines = await chart.until(chart.lines, (l) => l.length === 1);
    expect(lines.map((l) => l.id)).toEqual(['TP-7']);
  });

  it.each(['mouse', 'touch'] as const)(
    'a line dragged by %s reports "onMove" with the unrounded price and stays where dropped',
    async (pointer) => {
      const { host, chart } = await openLoaded();
      const price = await shownPrice(chart, 0.3);
      await host.invoke(
        'createOrderLine',
        'TAKE PROFIT on #1 0.10 #7',
        'TP-7',
        price,
        ...TAKE_PROFIT,
      );
      const before = await chart.until(chart.lines, (l) => l.length === 1);
      // The number of loaded bars is kept to compare after the drag, as scrolling the chart could
      // load more.
      const range = (await chart.bars()).length;
      // Both pointers drag 60 pixels down, which must lower the price and raise y by the same 60,
      // to within half a pixel.
      if (pointer === 'mouse') await chart.mouseDrag('TP-7', 60);
      else await chart.touchDrag('TP-7', 60);
      const [args] = await host.waitForCall('onMove');
      const [kind, id, text, moved] = args! as [string, string, string, number];
      expect([kind, id, text]).toEqual(['move', 'TP-7', 'TAKE PROFIT on #1 0.10 #7']);
      expect(moved).toBeLessThan(price);
      expect(moved).toBeCloseTo((await chart.line('TP-7')).price!, 10);
      // Rounding must change the number, which proves that it has more than five decimals:
      // 1.1034567 would turn into 1.10346.
      expect(Number(moved.toFixed(5))).not.toBe(moved);
      const after = await chart.line('TP-7');
      expect(after.y! - before[0]!.y!).toBeCloseTo(60, 0);
      // The drag moved the line, not the chart: no page of history was asked for.
      expect(host.callsOf('getBars')).toHaveLength(1);
      expect((await chart.bars()).length).toBe(range);
      expect(host.callsOf('onCancel')).toEqual([]);
    },
  );

  it('a mouse drag right after a touch drag of another line reports its move too', async () => {
    const { host, chart } = await openLoaded();
    // The lines sit at three quarters and one quarter of the range, far enough apart for each drag
    // to take hold of its own line.
    await host.invoke('createOrderLine', 'BUY 0.10 #1', '1', await shownPrice(chart, 0.75), ...BUY);
    await host.invoke(
      'createOrderLine',
      'TAKE PROFIT on #1 0.10 #7',
      'TP-7',
      await shownPrice(chart, 0.25),
      ...TAKE_PROFIT,
    );
    await chart.until(chart.lines, (l) => l.length === 2);
    await chart.touchDrag('TP-7', -30);
    // The first move has to be reported before the mouse starts, so the second drag follows a
    // finished touch.
    await host.waitForCall('onMove');
    await chart.mouseDrag('1', 30);
    const moves = await host.waitForCall('onMove', 2);
    expect(moves.map((args) => args[1])).toEqual(['TP-7', '1']);
  });

  it('a tap on × reports "onCancel" with the id and text, and no move', async () => {
    const { host, chart } = await openLoaded();
    const price = await shownPrice(chart);
    await host.invoke(
      'createOrderLine',
      'SELL LIMIT 0.50 #5678',
      '5678',
      price,
      '#d0d0d0',
      '#1f1f1f',
    );
    await chart.until(chart.lines, (l) => l.length === 1);
    await chart.tapCancel('5678');
    const [args] = await host.waitForCall('onCancel');
    expect(args).toEqual(['cancel', '5678', 'SELL LIMIT 0.50 #5678']);
    // Pressing × is also a press on the line, so the test makes sure that it does not count as a
    // drag and that the price stays exactly the same.
    expect(host.callsOf('onMove')).toEqual([]);
    expect((await chart.line('5678')).price).toBe(price);
  });

  it('takes messages only from its parent window', async () => {
    const { host, chart } = await openLoaded();
    const price = await shownPrice(chart);
    await page().evaluate(
      ([line]) => {
        const sibling = document.createElement('iframe');
        document.body.append(sibling);
        const chartWindow = (document.getElementById('chart') as HTMLIFrameElement).contentWindow!;
        const invoke = { t: 'invoke', fn: 'createOrderLine', args: line };
        // Posted by code of the sibling window, so the message's source is that window.
        const realm = sibling.contentWindow as unknown as { Function: FunctionConstructor };
        new realm.Function('w', 'm', 'o', 'w.postMessage(m, o)')(
          chartWindow,
          invoke,
          location.origin,
        );
        chartWindow.postMessage({ t: 'result', id: 1, value: null }, location.origin);
      },
      [['FROM ELSEWHERE', 'X-1', price, ...BUY]] as const,
    );
    // Here the chart frame posts to itself, so the source is its own window and not its parent.
    // The origin is no help in telling the senders apart, which leaves the source to decide.
    await host.frame().evaluate(
      (line) => {
        window.postMessage({ t: 'invoke', fn: 'createOrderLine', args: line }, location.origin);
      },
      ['FROM ITSELF', 'X-2', price, ...BUY],
    );
    // Sent last, so when this line shows, the two others were posted before it.
    await host.invoke('createOrderLine', 'FROM THE APP', 'X-3', price, ...BUY);
    const lines = await chart.until(chart.lines, (l) => l.length > 0);
    // A short pause gives an unwanted line time to appear before the ids are read again.
    await page().waitForTimeout(200);
    expect((await chart.lines()).map((l) => l.id)).toEqual(['X-3']);
    expect(lines).toHaveLength(1);
  });

  it('a backquote and "${" in a name, label or id are only text', async () => {
    const handlers = fakeApp();
    // The handler is replaced before the page is opened, so the odd name is already there as the
    // first symbol.
    handlers.start = () => startOptions({ symbol: SCRIPT_LIKE_NAME });
    const { host, chart } = await openLoaded(handlers);
    expect(await chart.symbol()).toBe(SCRIPT_LIKE_NAME);
    const price = await shownPrice(chart);
    // In single quotes this is plain text here. If the page put it into a template and ran it,
    // `__ran` would be set, and the different numbers in text and id would tell which of the two
    // ran.
    const text = 'BUY `${globalThis.__ran = 2}` #1';
    const id = '`${globalThis.__ran = 3}`';
    await host.invoke('createOrderLine', text, id, price, ...BUY);
    await chart.until(chart.lines, (l) => l.length === 1);
    expect((await chart.lines())[0]).toMatchObject({ id, text });
    await chart.tapCancel(id);
    expect((await host.waitForCall('onCancel'))[0]).toEqual(['cancel', id, text]);
    expect(await host.activeSymbol()).toBe(SCRIPT_LIKE_NAME);
    // Looked up in the chart's frame, since script run by the page would leave its mark on that
    // global object.
    expect(
      await host.frame().evaluate(() => (globalThis as { __ran?: number }).__ran),
    ).toBeUndefined();
  });

  it('draws the labels in the colours of each theme', async () => {
    const { host, chart } = await openLoaded();
    const kinds: Array<[string, string, readonly [string, string]]> = [
      ['BUY 0.10 at 1.10345 #1234', '1234', BUY],
      ['TAKE PROFIT on #1234 0.10 #77', 'TP-77', TAKE_PROFIT],
      ['SELL STOP 0.50 #5678', '5678', ['#ffffd8', '#626200']],
      ['BUY LIMIT - OPEN/SL 0.10 #5679', 'stopLoss-5679', ['#ffd7d7', '#c30000']],
    ];
    // Shares of 0.15, 0.37, 0.59 and 0.81 spread the four labels over the height, so they do not
    // cover each other in the pictures.
    for (const [i, [text, id, colours]] of kinds.entries())
      await host.invoke(
        'createOrderLine',
        text,
        id,
        await shownPrice(chart, 0.15 + i * 0.22),
        ...colours,
      );
    await chart.until(chart.lines, (l) => l.length === kinds.length);
    await saveScreenshot(page(), 'chart-page-lines-light');
    await host.invoke('toggleDarkTheme');
    // The picture is taken only after the chart reports the dark theme, as it might otherwise
    // still show the light one.
    await chart.until(chart.theme, (t) => t === 'dark');
    await saveScreenshot(page(), 'chart-page-lines-dark');
    await host.invoke('toggleLightTheme');
    expect(await chart.until(chart.theme, (t) => t === 'light')).toBe('light');
  });
});
