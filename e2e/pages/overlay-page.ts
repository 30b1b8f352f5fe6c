import type { Locator, Page } from 'playwright-core';

/** Every way a phone user closes an overlay. */
export const CLOSE_WAYS = [
  'control',
  'backdrop',
  'swipe',
  'escape',
  'browserBack',
  'androidBack',
] as const;
export type CloseWay = (typeof CLOSE_WAYS)[number];

/** The sheets and dialogs the navigation host shows, by their route name. */
export class OverlayScreen {
  constructor(readonly page: Page) {}

  /** The modal of the route `name`. */
  modal(name: string): Locator {
    return this.page.locator(`ion-modal[data-overlay="${name}"]`);
  }

  /** Every modal in the document, shown or leaving. */
  modals(): Locator {
    return this.page.locator('ion-modal');
  }

  /** Marks each modal once it has finished opening, from the first script on; call before the app loads. */
  async markPresented(): Promise<void> {
    await this.page.addInitScript(() => {
      document.addEventListener('ionModalDidPresent', (event) => {
        (event.target as HTMLElement).dataset.presented = 'true';
      });
    });
  }

  /** Waits until the modal of `name` has finished opening (see `markPresented`). */
  async waitShown(name: string): Promise<void> {
    await this.page.locator(`ion-modal[data-overlay="${name}"][data-presented]`).last().waitFor();
  }

  /** Waits until no modal is left in the document. */
  async waitAllGone(): Promise<void> {
    await this.modals().first().waitFor({ state: 'detached' });
  }

  /** Closes the shown overlay `name` one way; `control` is the overlay's own close control. */
  async close(name: string, way: CloseWay, control: Locator): Promise<void> {
    switch (way) {
      case 'control':
        return control.click();
      case 'backdrop':
        return this.page.mouse.click(195, 40);
      case 'swipe':
        return this.swipeDown(name);
      case 'escape':
        return this.page.keyboard.press('Escape');
      case 'browserBack':
        return this.page.evaluate(() => history.back());
      case 'androidBack':
        return this.pressAndroidBack();
    }
  }

  /** The event the platform sends on a press of Android's back button. */
  async pressAndroidBack(): Promise<void> {
    await this.page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  }

  /** Drags the sheet by its top edge to the bottom of the screen. */
  private async swipeDown(name: string): Promise<void> {
    const box = await this.modal(name).locator('.ion-delegate-host').boundingBox();
    if (!box) throw new Error(`The sheet "${name}" is not shown`);
    const x = Math.round(box.x + box.width / 2);
    const y = Math.round(box.y + 10);
    const bottom = (this.page.viewportSize()?.height ?? 844) - 2;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    for (let step = 1; step <= 10; step += 1)
      await this.page.mouse.move(x, Math.round(y + ((bottom - y) * step) / 10));
    await this.page.mouse.up();
  }
}
