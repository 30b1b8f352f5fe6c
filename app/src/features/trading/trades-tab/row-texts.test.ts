/*
 * Checks the pure text builders for position and order rows against exact strings and colours,
 * without drawing components. Fixtures with 5 and 0 price digits cover both ways a price is
 * formatted, and the shared format uses 2 amount decimals and no time offset. Live prices and
 * profit are tested through their own functions, as the rows compute them apart from the fixed
 * texts.
 */
import { describe, expect, it } from 'vitest';
import { PendingOrder, SLTPOrder } from '../../../../../server-client/index';
import {
  positionOf,
  symbolMap,
  symbolOf,
} from '../../../../test-support/trading/position-fixtures';
import {
  GAIN_GREEN,
  LOSS_RED,
  orderCurrentPrice,
  orderRowTexts,
  positionCurrentPrice,
  positionProfit,
  positionRowTexts,
  priceText,
} from './row-texts';

const FORMAT = { amountDecimals: 2, gmtOffset: '0:0' };
/**
 * Bid and ask differ in the fourth decimal, so a test that picked the wrong side would fail.
 */
const FIVE = symbolOf({ id: 12, name: 'EURUSD', digits: 5, bid: 1.12345, ask: 1.12355 });
const ZERO = symbolOf({ id: 30, name: 'GOLD', digits: 0, bid: 1800, ask: 1801 });
/**
 * Type 9 is left out on purpose of the cases below: it exercises the "---" label.
 */
const TYPE_NAMES = new Map([
  [0, 'Market Order'],
  [1, 'Buy Limit'],
  [-2, 'Sell Stop'],
  [7, 'Close'],
]);

describe('position row texts', () => {
  // At 0 digits the two prices differ in form: the open price prints as "1800.0" through
  // priceText, while the live price uses toFixed(0) and gives "1800".
  it.each([
    ['a 5-digit buy', FIVE, 1, 1.1, '1.10000', '1.12345'],
    ['a 5-digit sell', FIVE, -1, 1.1, '1.10000', '1.12355'],
    ['a 0-digit buy', ZERO, 1, 1800, '1800.0', '1800'],
  ])(
    '%s: open price, then the side price after the arrow',
    (_, symbol, side, open, opened, now) => {
      const position = positionOf({ side, openPrice: open, symbolId: symbol.id }, symbol);
      const texts = positionRowTexts(position, symbolMap(symbol), FORMAT);
      expect(`${texts.openPriceText} ---> ${positionCurrentPrice(position.symbol, side)}`).toBe(
        `${opened} ---> ${now}`,
      );
      expect(texts.sideKey).toBe(side === 1 ? 'BUY' : 'SELL');
    },
  );

  // Zero sits on the red side because only a profit above 0 is green; -3.456 shows rounding to 2
  // decimals, and a missing profit is red too.
  it.each([
    [0, '0.00', LOSS_RED],
    [0.01, '0.01', GAIN_GREEN],
    [-3.456, '-3.46', LOSS_RED],
    [undefined, '---', LOSS_RED],
  ])('profit %s shows %s', (profit, text, colour) => {
    expect(positionProfit(profit)).toEqual({ text, colour });
  });

  it('fills the fixed texts: name from the symbol list, amounts, interest, time, comment', () => {
    const position = positionOf(
      {
        id: 77,
        amount: 0.1,
        interest: undefined,
        comment: undefined,
        dateTime: '2024-01-02 03:04:05',
      },
      FIVE,
    );
    const texts = positionRowTexts(position, symbolMap(FIVE), FORMAT);
    expect(texts).toMatchObject({
      symbolName: 'EURUSD',
      amountText: '0.10',
      ticketIdText: '77',
      interestText: '0.00',
      timeText: '2024-01-02 03:04:05',
      commentText: '',
    });
    // The name comes from the list passed in, not from the symbol attached to the position, so an
    // empty list gives "---" although the position has EURUSD.
    expect(positionRowTexts(position, new Map(), FORMAT).symbolName).toBe('---');
    expect(positionCurrentPrice(undefined, 1)).toBe('---');
  });

  it('the SL/TP table: lines in map order on alternating backgrounds, an empty cell for a missing price', () => {
    const position = positionOf({}, FIVE);
    // Id 5 is inserted before id 3, so the expected order proves that lines follow insertion and
    // are not sorted by id. Shading goes by index: 0 is shaded, 1 is not.
    position.sltpOrders.set(
      5,
      new SLTPOrder({ id: 5, amount: 0.4, stopLoss: 1.05, takeProfit: 1.2 }),
    );
    position.sltpOrders.set(3, new SLTPOrder({ id: 3, amount: 0.6, takeProfit: 1.3 }));
    expect(positionRowTexts(position, symbolMap(FIVE), FORMAT).sltpLines).toEqual([
      {
        id: 5,
        amountText: '0.40',
        stopLossText: '1.05000',
        takeProfitText: '1.20000',
        shaded: true,
      },
      { id: 3, amountText: '0.60', stopLossText: '', takeProfitText: '1.30000', shaded: false },
    ]);
  });
});

describe('order row texts', () => {
  // Colour and price side depend only on the sign of the type, not on its label: 0 and -2 are red
  // with the bid, while 1, 7 and the unnamed 9 are green with the ask.
  it.each([
    [0, 'Market Order', LOSS_RED, '1.12345'],
    [1, 'Buy Limit', GAIN_GREEN, '1.12355'],
    [-2, 'Sell Stop', LOSS_RED, '1.12345'],
    [7, 'Close', GAIN_GREEN, '1.12355'],
    [9, '---', GAIN_GREEN, '1.12355'],
  ])('type %i: label %s, its colour and the side price', (type, label, colour, now) => {
    const order = new PendingOrder({ id: 4, type, symbolId: 12, symbolName: 'EURUSD', price: 1.1 });
    const texts = orderRowTexts(order, symbolMap(FIVE), TYPE_NAMES, FORMAT);
    expect([texts.typeLabel, texts.typeColour]).toEqual([label, colour]);
    expect(orderCurrentPrice(FIVE, type)).toBe(now);
  });

  it('missing amount, SL, TP and comment; the time shifted by the offset', () => {
    // Amount, stop loss and comment are omitted, and each has its own placeholder: "---", an empty
    // text and "--".
    const order = new PendingOrder({
      id: 4,
      type: 1,
      symbolId: 12,
      price: 1.1,
      takeProfit: 1.2,
      dateTime: '2024-03-04T10:00:00',
    });
    // The offset adds two and a half hours, moving 10:00 to 12:30 on the same day; the T of the
    // input becomes a space.
    const texts = orderRowTexts(order, symbolMap(FIVE), TYPE_NAMES, {
      ...FORMAT,
      gmtOffset: '2:30:0',
    });
    expect(texts).toMatchObject({
      amountText: '---',
      priceText: '1.10000',
      stopLossText: '',
      takeProfitText: '1.20000',
      commentText: '--',
      timeText: '2024-03-04 12:30:00',
    });
  });

  it('prices of a symbol not in the list print themselves', () => {
    // An unlisted symbol counts as 0 digits, so 2 prints as "2.0"; a missing price counts as 0 and
    // prints as "0.0", not as "---".
    expect(priceText(1800, 0)).toBe('1800.0');
    expect(priceText(undefined, 0)).toBe('0.0');
    const order = new PendingOrder({ id: 4, type: 1, symbolId: 99, price: 2 });
    expect(orderRowTexts(order, new Map(), TYPE_NAMES, FORMAT).priceText).toBe('2.0');
  });
});
