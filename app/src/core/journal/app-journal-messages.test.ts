/*
 * Compares the journal's fixed lines with their full expected text, so a change of wording or
 * punctuation in a template shows up here. Before each test the harness is set up and account 500
 * of user demo1 is selected; a message function then fills its template with the given values and
 * the account part read from that selection. The later tests vary the selection and the values to
 * cover missing account data, text that looks like a placeholder, and the moment at which the
 * account is read.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppJournalMessages as M } from './app-journal-messages';
import { journalTestSetup, selectAccount } from '../../../test-support/journal-harness';

let cleanUp: () => Promise<void>;

beforeEach(async () => {
  ({ cleanUp } = await journalTestSetup());
  selectAccount(500, 'demo1');
});
// Returning the promise makes the runner wait for the clean-up before the next setup begins.
afterEach(() => cleanUp());

/**
 * Login and logout lines begin with this part. The other lines end with it after a comma, except
 * the one for a created pending order, which has no comma there.
 */
const suffix = 'Account demo1: 500';

describe('journal lines', () => {
  // Each row holds a function because the table is built while tests are collected, before
  // beforeEach has selected an account.
  it.each([
    [() => M.login('Yvn'), `${suffix} is Selected Yvn.`],
    [() => M.logout('Yvn'), `${suffix} is logged out from Yvn.`],
    [
      () => M.marketOrderPlaced({ symbolName: 'EURUSD', amount: '1000' }),
      `Market order placed: EURUSD, Amount: 1000, ${suffix}.`,
    ],
    [
      () => M.closeOrderPlaced({ symbolName: 'EURUSD', amount: '1000' }),
      `Close order placed: EURUSD, Amount: 1000, ${suffix}.`,
    ],
    [
      () => M.deliveryOrderPlaced({ symbolName: 'XAUUSD', amount: '2' }),
      `Delivery order placed: XAUUSD, Amount: 2, ${suffix}.`,
    ],
    [
      () =>
        M.tradeOpened({
          id: '9',
          symbolName: 'EURUSD',
          openPrice: '1.1',
          side: 'Buy',
          amount: '1000',
        }),
      `Trade opened: ID #9, EURUSD, at 1.1, Buy, Amount: 1000, ${suffix}.`,
    ],
    [
      () =>
        M.tradeClosed({
          id: '9',
          symbolName: 'EURUSD',
          openPrice: '1.1',
          side: 'Sell',
          amount: '1000',
          profitLoss: '-3.5',
        }),
      `Trade closed: ID #9, EURUSD, at 1.1, Sell, Amount: 1000, P/L: -3.5, ${suffix}.`,
    ],
    [() => M.updatedPosition('9'), `Position #9 has been updated, ${suffix}.`],
    [() => M.closedPartiallyPosition('9'), `Position #9 has been closed partially, ${suffix}.`],
    [() => M.deletedPosition('9'), `Position #9 has been deleted, ${suffix}.`],
    [
      () =>
        M.createdManageOrder({
          id: '77',
          symbolName: 'EURUSD',
          side: 'Buy',
          amount: '1000',
          stopLoss: '1.05',
          takeProfit: '1.2',
        }),
      'Pending order #77 has been created, EURUSD, Buy, Amount: 1000, SL 1.05, TP 1.2 Account demo1: 500.',
    ],
    [() => M.updatedManageOrder('77'), `Pending order #77 has been updated, ${suffix}.`],
    [() => M.canceledOrder('77'), `Order #77 has been canceled, ${suffix}.`],
    [
      () => M.managePositionError({ id: '12', error: 'E' }),
      `Manage position: #12 failure: E, ${suffix}.`,
    ],
    [
      () => M.closePositionError({ id: '12', error: 'Not enough money' }),
      'Close position: #12 failure: Not enough money, Account demo1: 500.',
    ],
    [
      () => M.inversePositionError({ id: '12', error: 'E' }),
      `Inverse position: #12 failure: E, ${suffix}.`,
    ],
    [
      () => M.updatedOrderError({ id: '12', error: 'E' }),
      `Updated Order: #12 failure: E, ${suffix}.`,
    ],
    [
      () => M.cancelOrderError({ id: '12', error: 'E' }),
      `Cancel Order: #12 failure: E, ${suffix}.`,
    ],
    [
      () => M.deleteManageOrderError({ id: '12', error: 'E' }),
      `Delete Pending order: #12 failure: E, ${suffix}.`,
    ],
  ])('%#: %s', (make, expected) => expect(make()).toBe(expected));

  // A missing user name becomes empty text, which leaves the space before the colon, and a missing
  // id becomes 0.
  it.each([
    [undefined, 500, 'Account : 500'],
    ['demo2', undefined, 'Account demo2: 0'],
  ])('the account part with user name %s and id %s is "%s"', (userName, id, part) => {
    // Replaces the selection made in beforeEach. The id comes first here, while the table rows
    // give the name first.
    selectAccount(id, userName);
    expect(M.updatedPosition('1')).toBe(`Position #1 has been updated, ${part}.`);
  });

  // Inserted values must not be searched for placeholders again, or the <account_id> inside the
  // error text could turn into 500.
  it('writes server text containing placeholders as it is', () => {
    expect(M.closePositionError({ id: '<id>', error: 'bad <name> <account_id> <tp>' })).toBe(
      'Close position: #<id> failure: bad <name> <account_id> <tp>, Account demo1: 500.',
    );
  });

  it('reads the account at the moment the line is made', () => {
    // This is a finished string, so selecting account 600 afterwards leaves it as it was, while
    // the next call picks up demo3.
    const before = M.canceledOrder('1');
    selectAccount(600, 'demo3');
    expect([before, M.canceledOrder('1')]).toEqual([
      'Order #1 has been canceled, Account demo1: 500.',
      'Order #1 has been canceled, Account demo3: 600.',
    ]);
  });
});
