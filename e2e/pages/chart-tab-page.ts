import type { Frame, Page } from 'playwright-core';
import { encodePreference } from '../../app/src/core/storage/preference-value';
import { ChartFrame } from './chart-frame';

/** One call the chart page made to the app, as the app's window received it. */
export interface PageCall {
  readonly name: string;
  readonly args: unknown[];
}

const CHART_PAGE = /\/assets\/tvchart\/tvchart\.html/;

/** The chart tab of the app: its frame, the chart page in it, and the calls between them. */
export class ChartTabPage {
  readonly chart: ChartFrame;

  constructor(readonly page: Page) {
    this.chart = new ChartFrame(page, () => this.frame());
  }

  /**
   * Before the app starts: the app's window keeps every call the chart page
   * makes, and `window.__pwned` is watched in both windows.
   */
  static async recordCalls(page: Page): Promise<void> {
    await page.addInitScript(() => {
      if (window.top !== window) return;
      const calls: unknown[] = [];
      Object.assign(window, { __chartCalls: calls });
      window.addEventListener('message', (event) => {
        const data = event.data as { t?: string; name?: string; args?: unknown[] } | null;
        if (data?.t === 'call') calls.push({ name: data.name, args: data.args });
      });
    });
  }

  frame(): Frame {
    const frame = this.page.frames().find((f) => CHART_PAGE.test(f.url()));
    if (!frame) throw new Error('The chart page is not loaded');
    return frame;
  }

  frameElement() {
    return this.page.getByTestId('chart-frame');
  }

  strip() {
    return this.page.getByTestId('chart-one-click-strip');
  }

  /** The calls of one name the chart page made since the app started. */
  async calls(name: string): Promise<unknown[][]> {
    const all = await this.page.evaluate(
      () => (window as unknown as { __chartCalls: PageCall[] }).__chartCalls,
    );
    return all.filter((call) => call.name === name).map((call) => call.args);
  }

  /** Waits until the chart page made `count` calls of that name; gives their arguments. */
  async waitForCalls(name: string, count = 1): Promise<unknown[][]> {
    const calls = await this.chart.until(
      () => this.calls(name),
      (c) => c.length >= count,
    );
    if (calls.length < count)
      throw new Error(`The chart page made ${calls.length} "${name}" calls`);
    return calls;
  }

  /** Runs a page function as the app does: a message from the app's window. */
  async invoke(fn: string, ...args: unknown[]): Promise<void> {
    await this.page.evaluate(
      ([name, list]) => {
        const frame = document.querySelector<HTMLIFrameElement>('[data-testid="chart-frame"]');
        frame?.contentWindow?.postMessage({ t: 'invoke', fn: name, args: list }, location.origin);
      },
      [fn, args] as const,
    );
  }

  /** Posts `message` to `target` ("app" or "chart") from another window of the app's origin. */
  async postFromAnotherWindow(target: 'app' | 'chart', message: unknown): Promise<void> {
    await this.page.evaluate(
      ([to, data]) => {
        const sibling = document.createElement('iframe');
        document.body.append(sibling);
        const chart = document.querySelector<HTMLIFrameElement>('[data-testid="chart-frame"]');
        const receiver = to === 'app' ? window : chart!.contentWindow!;
        // Run by the sibling window's code, so that window is the message's source.
        const realm = sibling.contentWindow as unknown as { Function: FunctionConstructor };
        new realm.Function('w', 'm', 'o', 'w.postMessage(m, o)')(receiver, data, location.origin);
        sibling.remove();
      },
      [target, message] as const,
    );
  }

  /** The app goes to the background and comes back, as the browser reports page visibility. */
  async sendToBackgroundAndBack(): Promise<void> {
    for (const hidden of [true, false])
      await this.page.evaluate((isHidden) => {
        Object.defineProperty(document, 'hidden', { configurable: true, get: () => isHidden });
        document.dispatchEvent(new Event('visibilitychange'));
      }, hidden);
  }

  /** Waits until the chart shows bars; gives them. */
  async waitForBars() {
    const bars = await this.chart.until(this.chart.bars, (b) => b.length > 0);
    if (bars.length === 0) throw new Error('The chart shows no bars');
    return bars;
  }

  async chooseResolution(resolution: string): Promise<void> {
    await this.chart.toolbar().getByTestId('resolution').selectOption(resolution);
  }

  async chooseChartType(type: string): Promise<void> {
    await this.chart.toolbar().getByTestId('chart-type').selectOption(type);
  }

  /** Searches the symbol in the chart's toolbar and picks it from the results. */
  async pickSymbol(search: string, name: string): Promise<void> {
    const toolbar = this.chart.toolbar();
    await toolbar.getByTestId('symbol-search').fill(search);
    await toolbar.getByTestId('search-results').getByText(name, { exact: true }).click();
  }

  async save(): Promise<void> {
    await this.chart.toolbar().getByTestId('save').click();
  }

  /** The saved layouts in the app's preference store, by key. */
  async savedLayouts(): Promise<Record<string, string>> {
    return this.page.evaluate(() =>
      Object.fromEntries(
        Object.keys(localStorage)
          .filter((key) => key.endsWith('-savedData'))
          .map((key) => [key.replace('CapacitorStorage.', ''), localStorage.getItem(key)!]),
      ),
    );
  }

  /** Stores a layout text under a key, as the app stores texts. */
  async storeLayout(key: string, text: string): Promise<void> {
    await this.page.evaluate(
      ([name, value]) => localStorage.setItem(`CapacitorStorage.${name}`, value),
      [key, encodePreference(text)] as const,
    );
  }
}
