import type { Frame, Page } from 'playwright-core';

import { untilValue } from '../../test-support/until';
import { STEP_TIMEOUT } from '../support/browser';
/** A line as the chart page shows it: the y in the chart frame's pixels. */
export interface ShownLine {
  readonly id: string;
  readonly text: string;
  readonly price: number | null;
  readonly y: number | null;
  readonly label: { readonly x: number; readonly width: number; readonly cancelX: number };
}

export interface ShownBar {
  readonly time: number;
  readonly open: number;
  readonly high: number;
  readonly low: number;
  readonly close: number;
}

type Hook = Record<string, (...args: unknown[]) => unknown>;

/** Where a drag grabs a line: right of its label, in the pane. */
const GRAB_X = 220;

/** The chart page inside its iframe, read through its test hook and driven by mouse and touch. */
export class ChartFrame {
  constructor(
    readonly page: Page,
    private readonly frame: () => Frame,
  ) {}

  private hook<T>(name: string, ...args: unknown[]): Promise<T> {
    return this.frame().evaluate(
      ([fn, list]) => {
        const hook = (window as unknown as { __chartPageTestHook?: Hook }).__chartPageTestHook;
        if (!hook) throw new Error('The chart page has no test hook: not an e2e build');
        return hook[fn as string]!(...(list as unknown[]));
      },
      [name, args] as const,
    ) as Promise<T>;
  }

  bars = () => this.hook<ShownBar[]>('bars');
  symbol = () => this.hook<string | null>('symbol');
  resolution = () => this.hook<string | null>('resolution');
  lines = () => this.hook<ShownLine[]>('lines');
  theme = () => this.hook<string>('theme');
  timezone = () => this.hook<string | null>('timezone');
  chartType = () => this.hook<string | null>('chartType');
  indicators = () => this.hook<string[]>('indicators');
  priceY = (price: number) => this.hook<number | null>('priceY', price);
  scrollBy = (pixels: number) => this.hook<void>('scrollBy', pixels);
  visibleRange = () => this.hook<{ from: number; to: number } | null>('visibleRange');
  /** The times of the bars the candle pane draws. */
  drawnTimes = () => this.hook<number[]>('drawnTimes');
  /** The prices at the top and bottom of the candle pane. */
  priceRange = () => this.hook<{ high: number; low: number } | null>('priceRange');

  async line(id: string): Promise<ShownLine> {
    const line = (await this.lines()).find((l) => l.id === id);
    if (!line || line.y === null) throw new Error(`Line ${id} is not drawn`);
    return line;
  }

  /** Reads `read` until `done` holds for its value; gives that value. */
  until<T>(
    read: () => Promise<T>,
    done: (value: T) => boolean,
    timeout = STEP_TIMEOUT,
  ): Promise<T> {
    return untilValue(read, done, `the chart's ${read.name || 'value'}`, timeout);
  }

  /** The frame's top-left corner in the page. */
  private async origin(): Promise<{ x: number; y: number }> {
    const box = await (await this.frame().frameElement()).boundingBox();
    return { x: box?.x ?? 0, y: box?.y ?? 0 };
  }

  /** Drags a line by `dy` pixels with the mouse. */
  async mouseDrag(id: string, dy: number, steps = 8): Promise<void> {
    const { y } = await this.line(id);
    const at = await this.origin();
    await this.page.mouse.move(at.x + GRAB_X, at.y + y!);
    await this.page.mouse.down();
    await this.page.mouse.move(at.x + GRAB_X, at.y + y! + dy, { steps });
    await this.page.mouse.up();
  }

  /** Drags a line by `dy` pixels with one finger. */
  async touchDrag(id: string, dy: number, steps = 8): Promise<void> {
    const { y } = await this.line(id);
    const at = await this.origin();
    const cdp = await this.page.context().newCDPSession(this.page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', py?: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: py === undefined ? [] : [{ x: at.x + GRAB_X, y: at.y + py }],
      });
    await touch('touchStart', y!);
    for (let i = 1; i <= steps; i += 1) {
      await touch('touchMove', y! + (dy * i) / steps);
      await this.page.waitForTimeout(16);
    }
    await touch('touchEnd');
    await cdp.detach();
  }

  /** Taps the × on a line's label. */
  async tapCancel(id: string): Promise<void> {
    const { y, label } = await this.line(id);
    const at = await this.origin();
    await this.page.touchscreen.tap(at.x + label.cancelX + 13, at.y + y!);
  }

  toolbar() {
    return this.frame().locator('[data-testid="chart-toolbar"]');
  }
}
