/*
 * Gives tests two ways to work with alerts: through the app's screens, and through the simulator's
 * HTTP API without the app. The screen half mostly hands out locators, which Playwright resolves
 * only when they are used, so they can be built before the element exists. The API half signs in
 * once in open() and reuses the ids kept there; a refused call throws instead of returning a
 * result.
 */
import type { Locator, Page } from 'playwright-core';
import { SDK12, type Alert, type HttpAPIs } from '../../server-client/index';
import type { RunningSimulator } from '../../sim/index';
import { pageOnTop } from './page-on-top';

export type AlertFormName = 'createAlert' | 'updateAlert';

/** The alert list, its action sheet and the create and update screens. */
export class AlertScreens {
  constructor(readonly page: Page) {}

  list() {
    return pageOnTop(this.page, 'alerts');
  }

  rows() {
    return this.list().locator('.alert-row');
  }

  row(id: number) {
    return this.list().locator(`.alert-row[data-alert-id="${id}"]`);
  }

  /** The rows' alert ids, top first. */
  async rowIds(): Promise<number[]> {
    // evaluateAll does not wait for rows: it gives [] while none are rendered, so a caller
    // expecting rows must wait or poll.
    const ids = await this.rows().evaluateAll((rows) =>
      rows.map((row) => Number(row.getAttribute('data-alert-id'))),
    );
    return ids;
  }

  addButton() {
    return this.list().locator('.alert-add');
  }

  sheet() {
    // Looked up from the page, not from the list, because Ionic moves a presented modal out of the
    // page that opened it.
    return this.page.locator('ion-modal[data-overlay="alertActionSheet"]');
  }

  sheetAction(action: 'edit' | 'delete') {
    return this.sheet().locator(`[data-alert-action="${action}"]`);
  }

  form(name: AlertFormName) {
    return pageOnTop(this.page, name);
  }

  prices(name: AlertFormName) {
    return this.form(name).locator('[data-alert-prices]');
  }

  choice(name: AlertFormName, which: 'type' | 'symbol') {
    return this.form(name).locator(`[data-alert-choice="${which}"] ion-select`);
  }

  /** Opens a choice's popover and picks the entry with that label. */
  async choose(name: AlertFormName, which: 'type' | 'symbol', label: string): Promise<void> {
    await this.choice(name, which).click();
    const popover = this.page.locator('ion-popover.select-popover');
    // The exact match keeps a label that is part of a longer one from matching both entries.
    await popover.getByText(label, { exact: true }).click();
    // Until the popover has left the DOM, it could catch the next tap.
    await popover.waitFor({ state: 'detached' });
  }

  valueField(name: AlertFormName) {
    return this.form(name).locator('.alert-input-field input');
  }

  validation(name: AlertFormName) {
    return this.form(name).locator('.alert-input-error-text');
  }

  stepButton(name: AlertFormName, which: 'plus' | 'minus') {
    return this.form(name).locator(`.alert-input-${which}`);
  }

  submit(name: AlertFormName) {
    return this.form(name).locator('.custom-button');
  }

  backButton(name: AlertFormName) {
    return this.form(name).getByRole('button', { name: 'back' });
  }

  /** The computed colour of a shown element. */
  static colour(target: Locator): Promise<string> {
    // Computed colours come back resolved, so a CSS "red" reads as "rgb(255, 0, 0)"; compare with
    // that form.
    return target.evaluate((element) => getComputedStyle(element).color);
  }
}

/**
 * Unwraps an API result: gives the value, or throws with the failure's message so that the test
 * stops at the refused call.
 */
function ok<T>(result: { ok: true; value: T } | { ok: false; failure: { message?: string } }): T {
  if (!result.ok) throw new Error(`The simulator refused: ${result.failure.message ?? ''}`);
  return result.value;
}

/** The "trader" user's alerts, reached outside the app. */
export class AlertDesk {
  /**
   * Private, so that a desk can only come from open(), after a successful login.
   */
  private constructor(
    private readonly apis: HttpAPIs,
    /** The account the app selects for "trader". */
    readonly accountId: number,
    private readonly clientId: number,
  ) {}

  static async open(sim: RunningSimulator): Promise<AlertDesk> {
    const server = sim.dealingServers[0]!;
    const apis = new SDK12(server.restUrl, server.wsUrl, () => {}).httpApis;
    const login = ok(await apis.loginApi.login('trader', sim.demo.password, '', '', false));
    // The account id is fixed here, not read from the login; a login without a client leaves -1 as
    // the client id.
    return new AlertDesk(apis, 5010, login.client?.id ?? -1);
  }

  async symbolId(name: string): Promise<number> {
    const symbols = ok(await this.apis.symbolsApi.getAllSymbols(this.clientId));
    // The first symbol with exactly this name counts; no match, or a match without an id, throws
    // below.
    const symbol = [...symbols.values()].find((s) => s.name === name);
    if (symbol?.id === undefined) throw new Error(`No symbol ${name}`);
    return symbol.id;
  }

  async all(): Promise<Alert[]> {
    return [...ok(await this.apis.alertsApi.getAllAlerts(this.accountId)).values()];
  }

  /**
   * An undefined symbolId is sent as 0.
   */
  async create(symbolId: number | undefined, condition: number, value: number): Promise<Alert> {
    const { accountId } = this;
    return ok(
      await this.apis.alertsApi.createAlert({
        accountId,
        symbolId: symbolId ?? 0,
        condition,
        value,
      }),
    );
  }

  async delete(id: number): Promise<void> {
    ok(await this.apis.alertsApi.deleteAlert(this.accountId, id));
  }

  /** Deletes every alert of the account, so that a case starts from none. */
  async clear(): Promise<void> {
    // all() gives an array taken before the first deletion, so deleting does not disturb the loop.
    // Deletions run one by one, and the first refused one throws and leaves the rest in place.
    for (const alert of await this.all()) await this.delete(alert.id ?? -1);
  }
}
