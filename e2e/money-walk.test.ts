/*
 * Drives the withdrawal form and the deposit page through a phone session against a simulated
 * server, whose request log shows what was really sent. Each test enters through openFromMenu,
 * which signs in and picks a drawer entry; a screen object then works the page. The withdrawal
 * tests read both the page and requests(), which tells a refusal made on the form from one made by
 * the server. The deposit test compares the drawn QR code with one rendered here from the same
 * text.
 */
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { QRCodeSVG } from 'qrcode.react';
import { beforeEach, describe, expect, it } from 'vitest';
import { SAMPLE_DEPOSIT_WALLET_ADDRESS } from '../scripts/flavour';
import { AppPage } from './pages/app-page';
import { MainFramePage } from './pages/main-frame-page';
import { DepositScreen, WithdrawalScreen } from './pages/money-page';
import { SignInScreen } from './pages/sign-in-page';
import { startStack } from './support/stack';
import { usePhoneSession } from './support/phone-session';
import { saveScreenshot } from './support/screenshots';

const WITHDRAWAL_PATH = '/api/Accounts/WithdrawalRequisition';
const DEPOSIT_BROKER = 39;

/** The modules' path of a level-L code of `text`, as the deposit page draws it. */
function qrModulesPath(text: string): string | undefined {
  // These options shape the path: another margin shifts the modules, and with boostLevel on the
  // library may raise level L where the text leaves room. They have to agree with the deposit page
  // for the comparison to hold.
  const markup = renderToStaticMarkup(
    createElement(QRCodeSVG, { value: text, level: 'L', boostLevel: false, marginSize: 0 }),
  );
  // The library draws the background path first and the modules after it, hence the last match.
  // The space before d keeps an attribute such as id="..." from matching. Without a match the
  // result is undefined.
  return [...markup.matchAll(/ d="([^"]+)"/g)].at(-1)?.[1];
}

describe('withdrawal request and deposit page', () => {
  const session = usePhoneSession(() => startStack({}, { defaultBrokerId: DEPOSIT_BROKER }));
  // Emptied before each test, so that requests() does not count a withdrawal sent by an earlier
  // one.
  beforeEach(() => session.stack.sim.controls.clearRequestLog());

  // Reads the log anew on each call and filters by path alone, so a request the server answered
  // with 400 counts as well.
  const requests = () =>
    session.stack.sim.controls.requestLog().filter((entry) => entry.path === WITHDRAWAL_PATH);

  async function openFromMenu(entry: string): Promise<MainFramePage> {
    await session.page.goto(session.stack.app.url);
    const frame = await new SignInScreen(session.page).signInToMainScreen(
      session.stack.sim.depositBroker,
    );
    await frame.openDrawer();
    await frame.menuEntry(entry).click();
    return frame;
  }

  it('refuses an amount that is not a number, then sends a valid one and goes back', async () => {
    await openFromMenu('Withdrawal');
    const form = new WithdrawalScreen(session.page);
    await form.root().waitFor();
    // Polled rather than read once, because the form may be visible before its account is filled
    // in.
    await expect.poll(() => form.accountField().textContent()).toContain('7001');

    await form.amountField().fill('abc');
    await form.bankDetailsField().fill('USDT TRC20 TXn9mP4sK2');
    await form.submitButton().click();
    await form.fieldMessage('Enter a valid Amount').waitFor();
    const app = new AppPage(session.page);
    await app.notice('Please enter required fields').waitFor();
    await saveScreenshot(session.page, 'withdrawal-form-invalid');
    // The notice above shows that the tap was handled, so an empty log means the form itself held
    // the request back.
    expect(requests()).toEqual([]);

    await form.amountField().fill('250.5');
    await form.submitButton().click();
    await app.notice('Submit successfully').waitFor();
    await app.waitForTopPage('drawer');
    // toMatchObject on an array also checks its length, so this allows one request and no second.
    // The typed '250.5' has to arrive as the number 250.5.
    expect(requests()).toMatchObject([
      {
        status: 200,
        body: {
          accountID: 7001,
          amount: 250.5,
          bankDetailsWalletAddress: 'USDT TRC20 TXn9mP4sK2',
          companyEmail: 'funding@sandstone.example',
        },
      },
    ]);
  });

  it("refuses 0, -50 and five decimals in the field, and shows the server's refusal of too much", async () => {
    await openFromMenu('Withdrawal');
    const form = new WithdrawalScreen(session.page);
    await form.root().waitFor();
    await form.bankDetailsField().fill('USDT TRC20 TXn9mP4sK2');
    for (const [amount, message] of [
      ['0', 'The amount must be above 0'],
      ['-50', 'The amount must be above 0'],
      ['10.12345', 'The amount can have at most 2 decimals'],
    ]) {
      await form.amountField().fill(amount!);
      await form.submitButton().click();
      await form.fieldMessage(message!).waitFor();
    }
    await saveScreenshot(session.page, 'withdrawal-amount-refused');
    expect(requests()).toEqual([]);

    // A well-formed number passes the checks of the form, so this one reaches the server and comes
    // back as 400, with the form still open afterwards.
    await form.amountField().fill('999999999');
    await form.submitButton().click();
    const app = new AppPage(session.page);
    await app.notice('The amount is above the free margin').waitFor();
    await saveScreenshot(session.page, 'withdrawal-server-refusal');
    expect(requests()).toMatchObject([{ status: 400, body: { amount: 999999999 } }]);
    await form.root().waitFor();
  });

  it('the form opens empty with the first account each time', async () => {
    const frame = await openFromMenu('Withdrawal');
    const form = new WithdrawalScreen(session.page);
    await form.amountField().fill('12');
    await saveScreenshot(session.page, 'withdrawal-form');
    // Leaves with 12 typed but not submitted; the reopened form must not bring it back.
    await session.page.evaluate(() => history.back());
    await new AppPage(session.page).waitForTopPage('drawer');
    await frame.openDrawer();
    await frame.menuEntry('Withdrawal').click();
    await form.root().waitFor();
    expect(await form.amountField().inputValue()).toBe('');
    await expect.poll(() => form.accountField().textContent()).toContain('7001');
  });

  it('the deposit page shows the address, encodes it in the QR code and copies it', async () => {
    // Granted for the app's origin before the copy, since the readText at the end needs the read
    // permission.
    await session.phone.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: new URL(session.stack.app.url).origin,
    });
    await openFromMenu('Deposit');
    const deposit = new DepositScreen(session.page);
    await deposit.root().waitFor();
    const shown = await deposit.address().textContent();
    expect(shown).toBe(SAMPLE_DEPOSIT_WALLET_ADDRESS);
    // The last path holds the modules, the same choice qrModulesPath makes.
    const modules = await deposit.qrCode().locator('path').last().getAttribute('d');
    expect(modules).toBe(qrModulesPath(shown ?? ''));
    expect(await deposit.qrCode().boundingBox()).toMatchObject({ width: 230, height: 230 });
    await saveScreenshot(session.page, 'deposit-page');

    await deposit.copyButton().click();
    await new AppPage(session.page).notice('Copied to clipboard successfully').waitFor();
    expect(await session.page.evaluate(() => navigator.clipboard.readText())).toBe(shown);
  });
});
