/*
 * Pins the texts, colours and row kinds that history cards show, and the time stamping of pushed
 * rows. Plain records become History rows through a small builder, go through the card-value
 * functions with a one-symbol map, and are compared with the exact texts expected. Profit and
 * order cases chain two steps, feeding the card values into the colour or text helpers, so a
 * change in either step shows up here. The map is shared and only read, while each case builds its
 * own row, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { History, SymbolModel } from '../../../../../server-client/index';
import { groupedAmount } from './history-numbers';
import { stampPushedRow } from './history-time';
import {
  GAIN_GREEN,
  LOSS_RED,
  moneyColour,
  orderCardValues,
  orderStatusText,
  orderTypeText,
  positionCardValues,
  profitColour,
  rowKind,
  sideColour,
} from './row-values';

/**
 * Id 2 is the only entry, so a record with symbolId 99 exercises the lookup miss. Its 5 digits
 * turn 1.1 into "1.10000".
 */
const symbols = new Map([
  [2, Object.assign(new SymbolModel(), { id: 2, name: 'EURUSD', digits: 5 })],
]);
/**
 * The cast lets a case give only the fields it is about, so the rest stay missing and reach the
 * fallbacks.
 */
const row = (fields: Record<string, unknown>) => History.fromJson(fields as never);
/**
 * Marks what went through translation: in "<Done>-9" the status word is a key, while the ticket is
 * appended outside it.
 */
const tr = (key: string) => `<${key}>`;

describe('closed-position card values', () => {
  it.each<[string, Record<string, unknown>, Partial<Record<string, string>>]>([
    [
      'a full record: the symbol digits, two-decimal texts, the shown time',
      {
        ticket: 11,
        openTicket: 10,
        symbolId: 2,
        symbolName: 'EURUSD',
        openPrice: 1.1,
        closePrice: 1.23456,
        profitLoss: 1234.5,
        commission: 1.5,
        intereset: -0.25,
        openPositionAmount: 0.1,
        positionOpenCommission: 0.7,
        openPositionTime: '2024-05-01T07:00:00Z',
        dateTime: '2024-05-02T08:30:00Z',
        comment: 'note',
      },
      {
        openPrice: '1.10000',
        closePrice: '1.23456',
        profitLoss: '1234.50',
        closeCommission: '1.50',
        interest: '-0.25',
        openAmount: '0.10',
        openCommission: '0.70',
        openTime: '2024-05-01 07:00:00',
        dateText: '2024-05-02 08:30:00',
        ticket: '11',
        openTicket: '10',
        comment: 'note',
      },
    ],
    [
      'an empty symbol name takes the symbol map name',
      { symbolId: 2, symbolName: '', openPrice: 1.1 },
      { symbolName: 'EURUSD', openPrice: '1.10000' },
    ],
    [
      'a symbol outside the map: empty name, plain price texts',
      { symbolId: 99, openPrice: 1.1, closePrice: 2 },
      { symbolName: '', openPrice: '1.1', closePrice: '2' },
    ],
    [
      'no open time, amount or open commission',
      { symbolId: 2, openPositionTime: '' },
      { openTime: '---', openAmount: '0.00', openCommission: '0.00' },
    ],
    [
      'figures the record lacks show "---"',
      { symbolId: 2 },
      {
        ticket: '---',
        openTicket: '---',
        profitLoss: '---',
        closeCommission: '---',
        interest: '---',
        openPrice: '---',
        closePrice: '---',
        comment: '',
        dateText: '',
      },
    ],
    ['an unreadable open time shows "---"', { openPositionTime: 'yesterday' }, { openTime: '---' }],
  ])('%s', (_, record, expected) => {
    // toMatchObject checks just the listed fields, so a case says nothing about the others. The
    // last argument is the decimals of the open amount, hence 0.1 as "0.10"; prices take theirs
    // from the symbol.
    expect(positionCardValues(row(record), symbols, 2)).toMatchObject(expected);
  });

  it.each([
    [0.125, 3, '0.125'],
    [2, 0, '2'],
    [0.1, 4, '0.1000'],
  ])(
    "open amount %d with the sign-in result's %i amount decimals: %s",
    (amount, decimals, shown) => {
      const values = positionCardValues(row({ openPositionAmount: amount }), symbols, decimals);
      expect(values.openAmount).toBe(shown);
    },
  );

  it.each<[string, Record<string, unknown>, string, string, string]>([
    ['1,234.50 profit in green', { profitLoss: 1234.5 }, '1,234.50', GAIN_GREEN, 'BUY'],
    ['exactly 0 in red', { profitLoss: 0 }, '0.00', LOSS_RED, 'BUY'],
    ['-20 in red', { profitLoss: -20, side: -1 }, '-20.00', LOSS_RED, 'SELL'],
    ['no profit: "---" in red', { side: 1 }, '---', LOSS_RED, 'BUY'],
  ])('profit and side: %s', (_, record, shown, colour, side) => {
    const values = positionCardValues(row(record), symbols, 2);
    // The card's text has no grouping, so "1234.50" is read back as 1234.5 and grouped to
    // "1,234.50". The missing mark bypasses this because Number would make it NaN.
    const text = values.profitLoss === '---' ? '---' : groupedAmount(Number(values.profitLoss));
    // The colour is derived from the card's text, not from the raw number, so "---" and "0.00"
    // must both come out red.
    expect([text, profitColour(values.profitLoss), values.sideKey]).toEqual([shown, colour, side]);
  });

  it('sell is red, any other side green', () => {
    expect([sideColour(-1), sideColour(1), sideColour(0), sideColour(undefined)]).toEqual([
      LOSS_RED,
      GAIN_GREEN,
      GAIN_GREEN,
      GAIN_GREEN,
    ]);
  });
});

describe('order card values and texts', () => {
  it.each<[string, Record<string, unknown>, string, string]>([
    [
      'DONE type 11: the close ticket',
      { status: 'DONE', type: 11, closeTicket: 9, openTicket: 8 },
      '<Done>-9',
      '<SLTP>, <BUY>',
    ],
    [
      'DONE type 7: the open ticket',
      { status: 'DONE', type: 7, closeTicket: 9, openTicket: 8 },
      '<Done>-8',
      '<BUYLIMIT>',
    ],
    ['"Done" is not DONE', { status: 'Done', type: 11, side: -1 }, '<Cancelled>', '<SLTP>, <SELL>'],
    ['another type: no type text', { status: 'CANCELED', type: 3 }, '<Cancelled>', ''],
  ])('%s', (_, record, status, type) => {
    // The status text needs both status and type: with DONE, type 11 shows close ticket 9 and type
    // 7 open ticket 8. The status match is case-sensitive.
    const values = orderCardValues(row(record), symbols);
    expect([orderStatusText(values, tr), orderTypeText(values.type, values.side, tr)]).toEqual([
      status,
      type,
    ]);
  });

  it('prices of a symbol outside the map are plain; missing ones and missing fields show "---"', () => {
    // Unlike the position card, which leaves a missing comment or symbol name empty, the order
    // card shows "---" for both.
    const values = orderCardValues(row({ symbolId: 99, openPrice: 1.25, stopLoss: 1.2 }), symbols);
    expect(values).toMatchObject({
      openPrice: '1.25',
      stopLoss: '1.2',
      takeProfit: '---',
      openTicket: '---',
      closeTicket: '---',
      comment: '---',
      symbolName: '---',
    });
  });
});

describe('money colours and row kinds', () => {
  it.each<[number, number | undefined, string]>([
    [1, -50, LOSS_RED],
    [1, 0, GAIN_GREEN],
    [2, 5, GAIN_GREEN],
    [3, -1, LOSS_RED],
    [4, 100, LOSS_RED],
    [5, -30, LOSS_RED],
  ])('type %i amount %s', (type, amount, colour) => {
    // For types 1 to 3 the sign decides, with 0 counting as green; types 4 and 5 are red for a
    // positive and a negative amount alike.
    expect(moneyColour(type, amount)).toBe(colour);
  });

  it.each<[number | undefined, 'trade' | 'order' | 'moneyTransaction', string]>([
    [1, 'trade', 'money'],
    [10, 'trade', 'position'],
    [10, 'order', 'none'],
    [12, 'order', 'delivery'],
    [0, 'trade', 'none'],
    [7, 'order', 'order'],
    [7, 'trade', 'none'],
  ])('type %s on %s builds %s', (type, tab, kind) => {
    // The kind depends on type and tab together: 10 is a position on the trade tab but nothing on
    // the order tab.
    expect(rowKind(type, tab)).toBe(kind);
  });
});

describe('pushed row times', () => {
  it.each<[string, string | undefined, string | undefined, boolean]>([
    ['a trailing Z keeps its UTC fields', '2024-05-02T23:30:00Z', '2024-05-02 23:30:00', true],
    ['an offset keeps its own fields', '2024-05-02T23:30:00+03:00', '2024-05-02 23:30:00', true],
    ['no readable time: kept as it is', 'soon', 'soon', false],
    ['no time at all', undefined, undefined, false],
  ])('%s', (_, dateTime, shown, dated) => {
    const pushed = row({ dateTime });
    // Stamping changes the row in place and returns nothing, so the same object is read
    // afterwards. The flag tells whether a date was set.
    stampPushedRow(pushed);
    expect([pushed.dateTime, pushed.date !== undefined]).toEqual([shown, dated]);
  });

  it('the instant of a Z time is that UTC instant', () => {
    const pushed = row({ dateTime: '2024-05-02T23:30:00Z' });
    stampPushedRow(pushed);
    // The rewritten text drops its zone, so the instant survives only in the date.
    expect(pushed.date?.toISOString()).toBe('2024-05-02T23:30:00.000Z');
  });
});
