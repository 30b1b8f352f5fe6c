/*
 * Checks that an open EURUSD ticket follows the market in the colours of its two price boxes and
 * in whether Place Order is enabled. The feed makes no ticks of its own, so a price stands still
 * until a test calls setBid. The flag given to quietStack chooses between colours that follow the
 * last move and fixed ones, which is why each describe block starts its own stack.
 */
import { describe, expect, it } from 'vitest';
import { OrderTicket } from './pages/order-ticket-page';
import { SignInScreen } from './pages/sign-in-page';
import { TraderDesk } from './pages/trades-broker';
import { usePhoneSession, type PhoneSession } from './support/phone-session';
import { startStack } from './support/stack';

const RED = 'rgb(214, 23, 34)';
const GREEN = 'rgb(25, 162, 55)';

/** A broker whose prices move only when the test sets them, with the flavour's colour rule. */
const quietStack = (fixColorOnChartOneClick: boolean) => () =>
  startStack({ feed: { ticksPerSecond: 0 } }, (sim) => ({
    defaultBrokerId: sim.dealingServers[0]?.companyId ?? -1,
    fixColorOnChartOneClick,
  }));

async function openEurUsdTicket(session: PhoneSession) {
  const { page, stack } = session;
  // Prices are set by symbol id, so the id is looked up first and bound into the setBid handed to
  // the tests.
  const symbolId = (await TraderDesk.open(stack.sim)).symbolId;
  await page.goto(stack.app.url);
  await new SignInScreen(page).signInToMainScreen(stack.sim.demo);
  const ticket = new OrderTicket(page);
  await ticket.openFromQuotes('EURUSD');
  return { ticket, symbolId, setBid: (bid: number) => stack.sim.controls.setPrice(symbolId, bid) };
}

const background = (ticket: OrderTicket, box: 'sell-box' | 'buy-box') =>
  ticket
    .marketTab()
    .getByTestId(box)
    .evaluate((e) => getComputedStyle(e).backgroundColor);

/** Sets the bid, waits for the ticket to show it (with the account's mark-up), and gives the two boxes' colours. */
async function coloursAfter(ticket: OrderTicket, setBid: (bid: number) => void, bid: number) {
  setBid(bid);
  const shown = ticket.marketTab().getByTestId('sell-box').locator('.ticket-box-price');
  // The mark-up keeps the shown price from equalling the bid, hence a tolerance. It must stay
  // below the smallest step used: going from 1.09 to 1.095, the old price is about 0.005 off and
  // cannot pass for the new one.
  await expect
    .poll(async () => Math.abs(Number(await shown.textContent()) - bid))
    .toBeLessThan(0.0005);
  // The colours are read once, without polling, so they are valid only after the wait above.
  return [await background(ticket, 'sell-box'), await background(ticket, 'buy-box')];
}

describe('the ticket follows the market', () => {
  describe('by the last move', () => {
    const session = usePhoneSession(quietStack(false));

    it('a falling price turns both boxes red, a rising one green', async () => {
      const { ticket, setBid } = await openEurUsdTicket(session);
      // Only sets a known starting price. Its colours are ignored, as they depend on the price
      // that came before.
      await coloursAfter(ticket, setBid, 1.1);
      await expect(coloursAfter(ticket, setBid, 1.09)).resolves.toEqual([RED, RED]);
      // 1.095 is above the last price, 1.09, but below the starting 1.1, so green shows that the
      // last move decides.
      await expect(coloursAfter(ticket, setBid, 1.095)).resolves.toEqual([GREEN, GREEN]);
    });

    it('Place Order turns off and on again as the market crosses the order price', async () => {
      const { ticket, setBid } = await openEurUsdTicket(session);
      setBid(1.1);
      await ticket.root().getByTestId('tab-entry').click();
      const atBox = ticket.entryTab().getByTestId('at-price');
      const button = ticket.entryTab().getByTestId('place-order').locator('ion-button');
      // 0.005 above the bid of 1.1, which is valid for a Sell Limit.
      await ticket.field('entry', 'at-price').fill('1.10500');
      await atBox.getByText(/^Greater Than/).waitFor();
      // An absent disabled attribute reads as null, so null means the button is enabled.
      await expect.poll(() => button.getAttribute('disabled')).toBeNull();

      // The bid rises above the Sell Limit's price: no longer a valid order.
      setBid(1.106);
      await atBox.getByText(/^At Price must be grater than/).waitFor();
      await expect.poll(() => button.getAttribute('disabled')).not.toBeNull();

      // Nothing is typed again: the bid falling back below 1.105 is enough to enable the button.
      setBid(1.1);
      await atBox.getByText(/^Greater Than/).waitFor();
      await expect.poll(() => button.getAttribute('disabled')).toBeNull();
    });
  });

  describe('with the fixed colours of the flavour', () => {
    const session = usePhoneSession(quietStack(true));

    it('Sell stays red and Buy green whichever way the price moves', async () => {
      const { ticket, setBid } = await openEurUsdTicket(session);
      await coloursAfter(ticket, setBid, 1.1);
      // The same fall turns both boxes red without the flag; here Buy must stay green.
      await expect(coloursAfter(ticket, setBid, 1.09)).resolves.toEqual([RED, GREEN]);
      await expect(coloursAfter(ticket, setBid, 1.095)).resolves.toEqual([RED, GREEN]);
    });
  });
});
