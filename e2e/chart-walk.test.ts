/*
 * Drives the chart tab by its toolbar, mouse and touch, and checks both what the chart shows in
 * its frame and which calls pass between it and the app. The tests start with openChart, which
 * begins recording calls before the page loads, signs in and waits for bars. They then read the
 * chart's state through `tab.chart` and the recorded calls, such as `getBars`, `start` and
 * `onMove`, through the tab. No price moves unless a test sets it.
 */
import { describe, expect, it } from 'vitest';
import { AppPage } from './pages/app-page';
import { ChartTabPage } from './pages/chart-tab-page';
import { SignInScreen } from './pages/sign-in-page';
import { TraderDesk } from './pages/trades-broker';
import { usePhoneSession } from './support/phone-session';
import { startStack } from './support/stack';
import { saveScreenshot } from './support/screenshots';

/**
 * Spread as the last two arguments of `createOrderLine`, so the order within each pair matters.
 */
const BUY_COLOURS = ['#eef2fb', '#1C3780'] as const;
const TAKE_PROFIT_COLOURS = ['#f2fff2', '#007c00'] as const;

describe('the chart tab', () => {
  // No price feed of its own: each tick comes from the walk.
  const session = usePhoneSession(() =>
    startStack({ feed: { ticksPerSecond: 0 } }, (sim) => ({
      defaultBrokerId: sim.dealingServers[0]!.companyId,
    })),
  );

  /** Signs the trader in and opens the chart tab with its bars. */
  async function openChart(prepare?: (app: AppPage) => Promise<void>) {
    const { page, stack } = session;
    // Must precede `goto`, or the calls of the first start would be missed and the counts of
    // `start` below would be wrong.
    await ChartTabPage.recordCalls(page);
    // The moment for seeding preferences: the app hasn't loaded yet and will start with them.
    if (prepare) await prepare(new AppPage(page));
    await page.goto(stack.app.url);
    const frame = await new SignInScreen(page).signInToMainScreen({
      userName: 'trader',
      password: stack.sim.demo.password,
    });
    await frame.openChartTab();
    const tab = new ChartTabPage(page);
    await tab.waitForBars();
    return { frame, tab };
  }

  /** The layout key of the signed-in account. */
  function layoutKey(): string {
    // The app chooses the account, so its id is taken from the latest Subscribe request. Company 7
    // and account 5003 give `7-5003-savedData`. It needs a signed-in session whose request log
    // hasn't been cleared since; otherwise the key would contain `undefined`.
    const { sim } = session.stack;
    const subscribe = sim.controls
      .requestLog()
      .filter((entry) => entry.path === '/api/WebSocket/Subscribe')
      .at(-1);
    const accountId = (subscribe?.body as { accountID?: number } | undefined)?.accountID;
    return `${sim.dealingServers[0]!.companyId}-${accountId}-savedData`;
  }

  it('shows bars in the server zone, follows ticks, resolutions, paging, search; keeps its layout', async () => {
    const { page, stack } = session;
    const { frame, tab } = await openChart();
    const { chart } = tab;
    expect(await chart.timezone()).toBe('Asia/Riyadh');
    await expect(tab.strip().evaluate((s) => s.getBoundingClientRect().height)).resolves.toBe(40);
    await saveScreenshot(page, 'chart-tab-first-look');

    const symbol = (await chart.symbol())!;
    const desk = await TraderDesk.open(stack.sim, symbol);
    const last = (await chart.bars()).at(-1)!;
    // Moves the price 0.1 % above the last close. The bid that setPrice returns is compared, not
    // the product, which can have more decimals.
    const { bid } = stack.sim.controls.setPrice(desk.symbolId, last.close * 1.001);
    const moved = await chart.until(chart.bars, (b) => b.at(-1)!.close === bid);
    expect(moved.at(-1)!.close).toBe(bid);
    // The tick changes the last bar or, if that bar's time has run out, begins a new one, so the
    // time may be equal or later.
    expect(moved.at(-1)!.time).toBeGreaterThanOrEqual(last.time);

    // Pairs of the toolbar's choice and the resolution the chart then asks for: `D` is asked for
    // as `1D`, while `15` stays as it is.
    for (const [choice, asked] of [
      ['15', '15'],
      ['D', '1D'],
    ]) {
      await tab.chooseResolution(choice!);
      await chart.until(chart.resolution, (r) => r === asked);
      const calls = await tab.calls('getBars');
      expect(calls.at(-1)![1]).toBe(asked);
      await tab.waitForBars();
    }
    await saveScreenshot(page, 'chart-tab-daily');

    await tab.chooseResolution('15');
    await chart.until(chart.resolution, (r) => r === '15');
    await tab.waitForBars();
    // Lets requests still under way from the resolution change finish, so that the two counts
    // below are settled before the scrolling starts.
    await page.waitForTimeout(500);
    const shown = (await chart.bars()).length;
    const pages = (await tab.calls('getBars')).length;
    // Scrolls until a new `getBars` call is recorded, at most 10 times with a pause of 300 ms. The
    // bound ends the loop if paging never happens, and the assertion below then fails.
    for (let i = 0; i < 10 && (await tab.calls('getBars')).length === pages; i++) {
      await chart.scrollBy(3000);
      await page.waitForTimeout(300);
    }
    // Keeps the calls made since the count: with 4 before and 6 now, those at index 4 and 5
    // remain. One of them must have `firstDataRequest` false, which marks a request for older bars
    // of a series already loaded.
    const paged = (await tab.calls('getBars')).slice(pages);
    expect(
      paged.map((args) => [args[1], (args[2] as { firstDataRequest: boolean }).firstDataRequest]),
    ).toContainEqual(['15', false]);
    await chart.until(chart.bars, (b) => b.length > shown);
    expect((await chart.bars()).length).toBeGreaterThan(shown);

    // Picks whichever of the two the chart isn't showing, so the change can be seen; the search is
    // typed as `gbp` or `eur`.
    const other = symbol === 'GBPUSD' ? 'EURUSD' : 'GBPUSD';
    await tab.pickSymbol(other.slice(0, 3).toLowerCase(), other);
    await chart.until(chart.symbol, (s) => s === other);
    expect((await tab.calls('getActiveSymbol')).at(-1)).toEqual([other]);
    await tab.waitForBars();

    // The area type and the new symbol are the two marks by which the saved layout is recognised
    // after the reload.
    await tab.chooseChartType('area');
    await tab.save();
    // Waits until the layout is stored under this account's key; a reload before that could lose
    // it.
    await chart.until(
      () => tab.savedLayouts(),
      (l) => layoutKey() in l,
    );
    const starts = (await tab.calls('start')).length;

    // A mark on the frame element itself. A frame built anew would lack it, so finding it later
    // proves that the element was kept.
    const marked = await tab
      .frameElement()
      .evaluate((f) => ((f as HTMLElement).dataset.seen = 'yes'));
    await frame.tab('Quotes').click();
    await page.waitForTimeout(500);
    await frame.tab('Chart').click();
    await page.waitForTimeout(500);
    expect(await tab.frameElement().getAttribute('data-seen')).toBe(marked);
    expect(await tab.calls('start')).toHaveLength(starts);
    // One start since the page loaded: changing resolution, symbol and tab has not restarted the
    // chart.
    expect(starts).toBe(1);

    // Back from the background: the chart page loads again in the same frame and starts anew.
    await tab.sendToBackgroundAndBack();
    await tab.waitForCalls('start', 2);
    await tab.waitForBars();
    expect(await tab.frameElement().getAttribute('data-seen')).toBe(marked);

    // Drops whatever the page held in memory, so the area type and the symbol have to come back
    // from storage.
    await page.reload();
    await new SignInScreen(page).signInToMainScreen({
      userName: 'trader',
      password: stack.sim.demo.password,
    });
    await frame.tab('Chart').click();
    await tab.waitForBars();
    expect(await chart.until(chart.chartType, (t) => t === 'area')).toBe('area');
    expect(await chart.symbol()).toBe(other);
    await saveScreenshot(page, 'chart-tab-layout-back');
  });

  it('a resolution change shows that it waits for slow bars and says so when they fail', async () => {
    const { page, stack } = session;
    const { tab } = await openChart();
    const waiting = page.getByTestId('chart-bars-waiting');
    const history = '/api/Candles/ChartHistory';
    stack.sim.controls.addFault({ path: history, delayMs: 1500, times: 1 });
    await tab.chooseResolution('30');
    await waiting.waitFor();
    await saveScreenshot(page, 'chart-tab-bars-waiting');
    await waiting.waitFor({ state: 'detached' });
    // Both failing answers are needed for the notice to be the expected outcome; the counter then
    // lets later requests through.
    stack.sim.controls.addFault({ path: history, status: 500, times: 2 });
    await tab.chooseResolution('60');
    await new AppPage(page).notice('Something went wrong').first().waitFor();
    await saveScreenshot(page, 'chart-tab-bars-failed');
    // After the failure the chart must still be usable: another resolution loads bars.
    await tab.chooseResolution('15');
    await tab.waitForBars();
  });

  it('a corrupt saved layout still opens the chart', async () => {
    const { page, stack } = session;
    const { tab } = await openChart();
    // JSON that breaks off, stored under the key the app will read. It has to be written before
    // the reload, as the layout is read when the chart starts.
    await tab.storeLayout(layoutKey(), '{"charts": [');
    await page.reload();
    await new SignInScreen(page).signInToMainScreen({
      userName: 'trader',
      password: stack.sim.demo.password,
    });
    await page.getByRole('tab', { name: 'Chart' }).click();
    const bars = await tab.waitForBars();
    expect(bars.length).toBeGreaterThan(0);
    // The recording begins again with the reload, so this counts only the start that met the
    // corrupt layout.
    expect(await tab.calls('start')).toHaveLength(1);
  });

  it('a line from the bridge is dragged by mouse and touch and cancelled; both themes', async () => {
    const { page } = session;
    const { tab } = await openChart();
    const { chart } = tab;
    const [price, takeProfit] = await shownPrices(tab);
    const text = 'BUY 0.10 at 1.0 #501';
    await tab.invoke('createOrderLine', text, '501', price, ...BUY_COLOURS);
    await tab.invoke(
      'createOrderLine',
      'TAKE PROFIT on #501 0.10 #77',
      'TP-77',
      price * 1.0005,
      ...TAKE_PROFIT_COLOURS,
    );
    await chart.until(chart.lines, (l) => l.length === 2);
    await saveScreenshot(page, 'chart-tab-lines-light');

    // Positive pixels go down the screen, where prices are lower; hence the check below that the
    // new price is less than `price`.
    await chart.mouseDrag('501', 40);
    const [byMouse] = await tab.waitForCalls('onMove');
    // A recorded move holds the action, the line's id, its text and the new price, in that order.
    expect(byMouse!.slice(0, 3)).toEqual(['move', '501', text]);
    expect(byMouse![3]).toBeLessThan(price);
    // Mouse before touch: Chromium drops a mouse drag that follows a touch one too closely.
    await page.waitForTimeout(600);
    await chart.touchDrag('TP-77', -30);
    // Waits for the second move, as the mouse drag has already recorded one; index 1 is the touch
    // drag.
    const moves = await tab.waitForCalls('onMove', 2);
    expect(moves[1]!.slice(0, 2)).toEqual(['move', 'TP-77']);
    expect(moves[1]![3]).not.toBe(takeProfit);
    await chart.tapCancel('501');
    expect((await tab.waitForCalls('onCancel'))[0]).toEqual(['cancel', '501', text]);

    await tab.invoke('toggleDarkTheme');
    await chart.until(chart.theme, (t) => t === 'dark');
    await saveScreenshot(page, 'chart-tab-lines-dark');
  });

  it('a name with a backquote and "${" runs nothing; another window changes nothing', async () => {
    const { page } = session;
    const { tab } = await openChart();
    const { chart } = tab;
    const price = (await chart.bars()).at(-1)!.close;
    // In single quotes this is plain text. If a name were pasted into script source as a template,
    // it would set `__pwned`, and the value would tell which one ran: 1 the label, 2 the id, 3 the
    // symbol.
    const text = 'BUY `${window.__pwned = 1}` #1';
    const id = '`${window.__pwned = 2}`';
    await tab.invoke('createOrderLine', text, id, price, ...BUY_COLOURS);
    await tab.invoke('setSymbol', '`${window.__pwned = 3}`', '1');
    const lines = await chart.until(chart.lines, (l) => l.length === 1);
    expect(lines[0]).toMatchObject({ id, text });

    const layouts = await tab.savedLayouts();
    // Both messages have the bridge's form but come from a window that isn't its partner. The
    // first would overwrite the layout, the second would remove the line.
    await tab.postFromAnotherWindow('app', {
      t: 'call',
      id: 900,
      name: 'saveData',
      args: [{ charts: [], from: 'elsewhere' }],
    });
    await tab.postFromAnotherWindow('chart', { t: 'invoke', fn: 'removeOrderLine', args: [id] });
    // An ignored message leaves nothing to wait for, so a wrongly accepted one gets half a second
    // to take effect.
    await page.waitForTimeout(500);
    expect(await tab.savedLayouts()).toEqual(layouts);
    expect((await chart.lines()).map((l) => l.id)).toEqual([id]);
    // Run in the app's window and again in the chart's frame, since each has its own `window`.
    const ran = () => (window as unknown as { __pwned?: number }).__pwned;
    expect(await page.evaluate(ran)).toBeUndefined();
    expect(await tab.frame().evaluate(ran)).toBeUndefined();
  });

  it('shows the Arabic toolbar right to left', async () => {
    const { page } = session;
    const { tab } = await openChart((app) => app.seedPreferences({ language: 'ar' }));
    expect(await tab.chart.toolbar().getAttribute('dir')).toBe('rtl');
    await saveScreenshot(page, 'chart-tab-arabic');
  });
});

/** Two prices the pane shows well apart, the lower first: lines there can be grabbed. */
async function shownPrices(tab: ChartTabPage): Promise<[number, number]> {
  const closes = (await tab.chart.bars()).slice(-60).map((bar) => bar.close);
  const [low, high] = [Math.min(...closes), Math.max(...closes)];
  const inPane: { price: number; y: number }[] = [];
  // Tries prices from the lowest to the highest recent close in steps of 5 % of the range: from
  // 1.1000 to 1.1020 that is 1.1000, 1.1001, 1.1002 and so on.
  for (let share = 0; share <= 1; share += 0.05) {
    const price = low + (high - low) * share;
    const y = await tab.chart.priceY(price);
    // Skips prices without a position and those near the pane's edges.
    if (y !== null && y > 150 && y < 500) inPane.push({ price, y });
  }
  const lower = inPane[0];
  // The list ascends in price while y grows downwards, so a higher price has a smaller y. With the
  // lower line at y 480, a price at 350 is 130 px away and passes; findLast takes the highest that
  // does.
  const upper = inPane.findLast((p) => lower !== undefined && lower.y - p.y > 120);
  // Reached, for example, when the recent closes are all equal: every candidate then has the same
  // y.
  if (!lower || !upper) throw new Error('The pane shows no room for two lines');
  return [lower.price, upper.price];
}
