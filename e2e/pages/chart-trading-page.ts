import type { Page } from 'playwright-core';
import { ChartTabPage } from './chart-tab-page';

/** Where a drag grabs a line: right of its label, in the pane. */
const GRAB_X = 220;

/** The chart tab's trading parts: the lines on the chart, their dialog, and the one-click panel. */
export class ChartTradingPage extends ChartTabPage {
  constructor(page: Page) {
    super(page);
  }

  panel() {
    return this.page.getByTestId('trade-on-chart');
  }

  panelHeader() {
    return this.panel().locator('.trade-on-chart-header');
  }

  buyButton() {
    return this.page.getByTestId('one-click-buy');
  }

  sellButton() {
    return this.page.getByTestId('one-click-sell');
  }

  /** The native input of the amount field. */
  amount() {
    return this.page.getByTestId('chart-amount').locator('input');
  }

  dialog() {
    return this.page.locator('ion-modal[data-overlay="chartDialog"]');
  }

  async dialogText(): Promise<string> {
    return (await this.dialog().locator('.yes-no-dialog-message').textContent()) ?? '';
  }

  async submit(): Promise<void> {
    await this.dialog().getByText('Submit', { exact: true }).click();
    await this.dialog().waitFor({ state: 'detached' });
  }

  async cancel(): Promise<void> {
    await this.dialog().getByText('Cancel', { exact: true }).click();
    await this.dialog().waitFor({ state: 'detached' });
  }

  /**
   * Drags a line to `price` with the mouse or a finger, by way of a point
   * 60 pixels off, so that a short drag counts as one.
   */
  async dragTo(id: string, price: number, by: 'mouse' | 'touch' = 'mouse'): Promise<void> {
    const { line, target } = await this.settledPlaces(id, price);
    const box = await this.frameElement().boundingBox();
    const x = (box?.x ?? 0) + GRAB_X;
    const top = box?.y ?? 0;
    const path = [line.y!, line.y! + 30, line.y! + 60, target + 30, target].map((y) => top + y);
    if (by === 'mouse') await this.mousePath(x, path);
    else await this.touchPath(x, path);
  }

  /** The line's place and the price's, once a redraw after new prices no longer moves them. */
  private async settledPlaces(id: string, price: number) {
    const read = async () => {
      const [line, target] = await Promise.all([this.chart.line(id), this.chart.priceY(price)]);
      if (target === null) throw new Error(`The price ${price} is off the chart`);
      return { line, target };
    };
    let last = await read();
    for (let tries = 0; tries < 40; tries += 1) {
      await this.page.waitForTimeout(50);
      const next = await read();
      if (next.line.y === last.line.y && next.target === last.target) return next;
      last = next;
    }
    return last;
  }

  private async mousePath(x: number, [start, ...rest]: number[]): Promise<void> {
    const { mouse } = this.page;
    await mouse.move(x, start!);
    await mouse.down();
    for (const y of rest) await mouse.move(x, y, { steps: 4 });
    await mouse.up();
  }

  private async touchPath(x: number, [start, ...rest]: number[]): Promise<void> {
    const cdp = await this.page.context().newCDPSession(this.page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: y === undefined ? [] : [{ x, y }],
      });
    await touch('touchStart', start);
    for (const y of rest) {
      await touch('touchMove', y);
      await this.page.waitForTimeout(16);
    }
    await touch('touchEnd');
    await cdp.detach();
  }

  /** The price `pixels` above `price` on the chart's scale. */
  async priceAbove(price: number, pixels: number): Promise<number> {
    const [at, step] = await Promise.all([
      this.chart.priceY(price),
      this.chart.priceY(price + 0.001),
    ]);
    if (at === null || step === null) throw new Error(`The price ${price} is off the chart`);
    return price + (pixels * 0.001) / (at - step);
  }

  /** The chart's lines as "id: text", once `done` holds for them. */
  async linesWhen(done: (lines: string[]) => boolean): Promise<string[]> {
    return this.chart.until(
      async () => (await this.chart.lines()).map((l) => `${l.id}: ${l.text}`),
      done,
    );
  }
}
