import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, expect } from 'vitest';
import { startOptions } from '../../app/chart-page/test-support/start-answer';
import type { HandlerName } from '../../app/src/features/chart/bridge/bridge-messages';
import { startAppServer, type AppServer } from '../../scripts/app-server';
import { ChartFrame } from '../pages/chart-frame';
import { closeSharedChromium, openPhone, STEP_TIMEOUT, type PhoneBrowser } from './browser';
import { appBuildFolder } from './stack';
import { until } from '../../test-support/until';

export { startOptions };

/** One handler call the chart page made, as the host received it. */
export interface HostCall {
  readonly name: HandlerName;
  readonly args: unknown[];
}

export type HostHandlers = Partial<Record<HandlerName, (args: unknown[]) => unknown>>;

export const HOST_PATH = '/chart-host.html';
const PAGE_PATH = '/assets/tvchart/tvchart.html';

/**
 * The app's side of the bridge in a page of the app's origin: the chart page in
 * an iframe, each handler call answered by the test, invocations posted as the app posts them.
 */
const hostHtml = (hidden: boolean) => `<!doctype html>
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>html,body{margin:0;height:100%}iframe{display:block;border:0;width:100%;height:100%}iframe[hidden]{display:none}</style>
<iframe id="chart" src="${PAGE_PATH}"${hidden ? ' hidden' : ''}></iframe>
<script>
  const chart = document.getElementById('chart');
  window.addEventListener('message', async (event) => {
    if (event.source !== chart.contentWindow || event.origin !== location.origin) return;
    const message = event.data;
    if (message && message.t === 'call') {
      const value = await window.hostCall(message.name, message.args);
      chart.contentWindow.postMessage({ t: 'result', id: message.id, value: value ?? null }, location.origin);
    } else if (message && message.t === 'return') {
      window.hostReturn(message.id, message.value);
    }
  });
  window.invokePage = (fn, args) =>
    chart.contentWindow.postMessage({ t: 'invoke', fn, args }, location.origin);
  window.requestPage = (id) =>
    chart.contentWindow.postMessage({ t: 'request', id, fn: 'getActiveSymbol' }, location.origin);
</script>`;

/** Serves the built app with no broker behind it: the chart page needs none. */
export function startPageServer(root = appBuildFolder()): Promise<AppServer> {
  return startAppServer({ root, flavour: {} });
}

/** The host page in a browser tab: the handler calls it got and the page functions it can invoke. */
export class ChartHost {
  readonly calls: HostCall[] = [];
  private readonly returns = new Map<number, (value: unknown) => void>();
  private nextRequest = 1;

  private constructor(
    readonly page: Page,
    readonly handlers: HostHandlers,
  ) {}

  /**
   * Opens the host with the chart page, answering each call through `handlers`
   * (null when absent); `hidden` keeps the frame out of the layout, as a tab not shown.
   */
  static async open(
    page: Page,
    appUrl: string,
    handlers: HostHandlers,
    { hidden = false } = {},
  ): Promise<ChartHost> {
    const host = new ChartHost(page, handlers);
    await page.route(`${appUrl}${HOST_PATH}`, (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: hostHtml(hidden) }),
    );
    await page.exposeFunction('hostCall', (name: HandlerName, args: unknown[]) => {
      host.calls.push({ name, args });
      return host.handlers[name]?.(args) ?? null;
    });
    await page.exposeFunction('hostReturn', (id: number, value: unknown) => {
      host.returns.get(id)?.(value);
      host.returns.delete(id);
    });
    await page.goto(`${appUrl}${HOST_PATH}`);
    return host;
  }

  /** The chart page's frame. */
  frame() {
    const frame = this.page.frames().find((f) => f.url().endsWith(PAGE_PATH));
    if (!frame) throw new Error('The chart page is not loaded');
    return frame;
  }

  callsOf(name: HandlerName): unknown[][] {
    return this.calls.filter((call) => call.name === name).map((call) => call.args);
  }

  names(): HandlerName[] {
    return this.calls.map((call) => call.name);
  }

  async waitForCall(name: HandlerName, count = 1): Promise<unknown[][]> {
    await until(
      () => this.callsOf(name).length >= count,
      () => `the ${count}. "${name}" call; calls: ${this.names().join(', ')}`,
      STEP_TIMEOUT,
    );
    return this.callsOf(name);
  }

  /** Runs a page function the way the app does. */
  invoke(fn: string, ...args: unknown[]): Promise<void> {
    return this.page.evaluate(
      ([name, list]) => {
        (window as unknown as { invokePage: (f: unknown, a: unknown) => void }).invokePage(
          name,
          list,
        );
      },
      [fn, args] as const,
    );
  }

  /** Asks the page for its active symbol, as the app's poll does. */
  async activeSymbol(): Promise<unknown> {
    const id = this.nextRequest++;
    const answer = new Promise((resolve) => this.returns.set(id, resolve));
    await this.page.evaluate((n) => {
      (window as unknown as { requestPage: (id: number) => void }).requestPage(n);
    }, id);
    return answer;
  }

  /** Takes the frame out of the layout or puts it back, as the app's tabs do. */
  async showFrame(shown: boolean): Promise<void> {
    await this.page.evaluate((show) => {
      document.getElementById('chart')!.hidden = !show;
    }, shown);
  }

  /** Reloads the chart page inside the host, as the app's `reload()` does. */
  async reloadPage(): Promise<void> {
    this.calls.length = 0;
    await this.frame().evaluate(() => location.reload());
  }
}

/** A symbol name that would run code if the page ever built script text from it. */
export const SCRIPT_LIKE_NAME = 'X`${globalThis.__ran = 1}`';

const DIGITS: Record<string, number> = { EURUSD: 5, GBPUSD: 5, [SCRIPT_LIKE_NAME]: 2 };
const RESOLUTIONS = ['1', '5', '15', '30', '60', '120', '240', 'D', 'W', 'M'];
const STEP_SECONDS: Record<string, number> = {
  '1': 60,
  '5': 300,
  '15': 900,
  '30': 1800,
  '60': 3600,
  '120': 3600,
  '240': 14400,
  '1D': 86400,
  '1W': 604800,
  '1M': 2592000,
};
/** What the app's history request adds before "from". */
export const OVERLAP_SECONDS = 259_200;

export function symbolInfo(name: string): Record<string, unknown> | null {
  const digits = DIGITS[name];
  if (digits === undefined) return null;
  return {
    name,
    full_name: name,
    ticker: name,
    description: name,
    type: 'all',
    session: '24x7',
    exchange: '',
    listed_exchange: '',
    timezone: 'Asia/Bangkok',
    format: 'price',
    pricescale: 10 ** digits,
    minmov: 1,
    has_intraday: true,
    supported_resolutions: RESOLUTIONS,
    has_daily: true,
    has_weekly_and_monthly: true,
  };
}

/** A deterministic price per bar time. */
export const closeAt = (seconds: number) =>
  1.1 + Math.sin(seconds / 40_000) * 0.004 + Math.sin(seconds / 3_000) * 0.0008;

export interface HistoryOptions {
  /** The earliest bar the server holds, in seconds. */
  earliest: number;
  /** Bars per answer at most (the newest ones). */
  limit?: number;
  /** Answers this many bars up to "to", whatever "from" says. */
  count?: number;
}

/** The server's bars for a "getBars" call: every step from "from" less the overlap to "to". */
export function historyAnswer(args: unknown[], { earliest, limit = 5000, count }: HistoryOptions) {
  const resolution = args[1] as string;
  const { from, to } = args[2] as { from: number; to: number };
  const step = STEP_SECONDS[resolution] ?? 60;
  const first =
    count === undefined ? from - OVERLAP_SECONDS : (Math.floor(to / step) - count + 1) * step;
  const start = Math.ceil(Math.max(first, earliest) / step) * step;
  const times: number[] = [];
  for (let t = start; t <= to; t += step) times.push(t);
  const bars = times.slice(-(count ?? limit)).map((t) => {
    const [open, close] = [closeAt(t - step), closeAt(t)];
    const [high, low] = [Math.max(open, close) + 0.0002, Math.min(open, close) - 0.0002];
    return { time: t * 1000, open, high, low, close, volume: null };
  });
  return { bars, meta: { noData: bars.length === 0 } };
}

/** The app's answers: its chart options, the configuration, three symbols and their history. */
export function fakeApp(options: { start?: unknown; history?: HistoryOptions } = {}): HostHandlers {
  const history = options.history ?? { earliest: Math.floor(Date.now() / 1000) - 86_400 * 40 };
  return {
    start: () => ('start' in options ? options.start : startOptions()),
    onReady: () => ({
      exchanges: [],
      supported_resolutions: RESOLUTIONS,
      currency_codes: ['IDR'],
      supports_marks: false,
      supports_time: true,
      supports_timescale_marks: true,
      symbols_types: [],
    }),
    searchSymbols: ([input]) =>
      Object.keys(DIGITS)
        .filter((name) => name.toUpperCase().includes(String(input).toUpperCase()))
        .map((name) => ({
          symbol: name,
          full_name: name,
          description: name,
          exchange: '',
          ticker: name,
          type: 'all',
        })),
    resolveSymbol: ([name]) => symbolInfo(String(name)),
    getBars: (args) => historyAnswer(args, history),
  };
}

/** A chart host per test case, over one app server per suite; a case ends without page errors. */
export function useChartHost() {
  let server: AppServer | undefined;
  let phone: PhoneBrowser | undefined;
  let errors: string[] = [];
  beforeAll(async () => {
    server = await startPageServer();
  });
  afterAll(async () => {
    await Promise.all([server?.stop(), closeSharedChromium()]);
  });
  beforeEach(async () => {
    phone = await openPhone();
    errors = [];
    phone.page.on('pageerror', (error) => errors.push(error.message));
  });
  afterEach(async () => {
    await phone?.close();
    expect(errors).toEqual([]);
  });
  const page = () => phone!.page;
  const open = async (handlers: HostHandlers = fakeApp(), options?: { hidden?: boolean }) => {
    const host = await ChartHost.open(page(), server!.url, handlers, options);
    return { host, chart: new ChartFrame(page(), () => host.frame()) };
  };
  return {
    page,
    open,
    /** Opens the host and waits for the first history load to finish. */
    openLoaded: async (handlers?: HostHandlers, options?: { hidden?: boolean }) => {
      const opened = await open(handlers, options);
      await opened.host.waitForCall('getOrderLine');
      return opened;
    },
  };
}
