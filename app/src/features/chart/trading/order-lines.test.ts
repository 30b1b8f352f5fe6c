/*
 * Checks what the line builders produce and how `OrderLineBook` passes those lines on to the page.
 * The first half builds single lines from positions, pending orders and their levels, and compares
 * ids, parent ids and labels. The second half runs the book on a fake host that records page
 * calls, so both the held list and the exact arguments sent can be compared. Labels, ids and
 * colours are written out literally, so a change to any of them shows up here.
 */
import { describe, expect, it } from 'vitest';
import { isLevelLineId, lineKey } from './line-ids';
import { orderLevelLine, pendingOrderLine, positionLevelLine, positionLine } from './line-builders';
import { OrderLineBook } from './order-line-book';
import { OrderLineTypeEnum } from './order-line-type-enum';
import { BuyOrderLine } from './position-lines';
import { FakeTradingHost } from './test-support/fake-chart-trading';
import { pendingOrder, positionRecord, sltpOrder } from './test-support/trading-fixtures';

/**
 * The label is composed by `setFullText`, which the book normally calls when it takes a line; here
 * it has to be called before `fullText` is read.
 */
const built = (line: ReturnType<typeof positionLine>) => {
  line.setFullText();
  return { id: line.id, parentId: line.parentId, text: line.fullText, type: String(line.type) };
};

describe('labels and ids of the lines', () => {
  it.each([
    {
      line: () => positionLine(positionRecord({ id: 1234, openPrice: 1.08345 }), 2),
      want: {
        id: '1234',
        parentId: undefined,
        text: 'BUY 0.10 at 1.08345 #1234',
        type: 'OrderLineTypeEnum.buy',
      },
    },
    {
      // The amount is printed with the given decimals, but the price goes through `String`, so 1
      // becomes "1.00" while 1500 stays "1500".
      line: () => positionLine(positionRecord({ id: 9, side: -1, amount: 1, openPrice: 1500 }), 2),
      want: {
        id: '9',
        parentId: undefined,
        text: 'SELL 1.00 at 1500 #9',
        type: 'OrderLineTypeEnum.sell',
      },
    },
    {
      // A level line carries two numbers: its id uses the number of the stop-loss/take-profit
      // order (77), its parent id that of the position (1234).
      line: () =>
        positionLevelLine('takeProfit', sltpOrder({ positionId: 1234, takeProfit: 1.1 }), 2),
      want: {
        id: 'TP-77',
        parentId: '1234',
        text: 'TAKE PROFIT on #1234 0.10 #77',
        type: 'OrderLineTypeEnum.takeProfit',
      },
    },
    {
      line: () => positionLevelLine('stopLoss', sltpOrder({ positionId: 1234, stopLoss: 1.05 }), 3),
      want: {
        id: 'SL-77',
        parentId: '1234',
        text: 'STOP LOSS on #1234 0.100 #77',
        type: 'OrderLineTypeEnum.stopLoss',
      },
    },
    {
      // A pending order holds its own levels, so both lines share the number 5678; the level name
      // in front keeps this id apart from the order's own line. The kind of the parent order opens
      // the label.
      line: () =>
        orderLevelLine(
          'stopLoss',
          pendingOrder({ id: 5678, stopLoss: 1 }),
          OrderLineTypeEnum.buyLimit,
          2,
        ),
      want: {
        id: 'stopLoss-5678',
        parentId: '5678',
        text: 'BUY LIMIT - OPEN/SL 0.10 #5678',
        type: 'OrderLineTypeEnum.openSL',
      },
    },
    {
      line: () =>
        orderLevelLine(
          'takeProfit',
          pendingOrder({ id: 5678, takeProfit: 2 }),
          OrderLineTypeEnum.sellStop,
          2,
        ),
      want: {
        id: 'takeProfit-5678',
        parentId: '5678',
        text: 'SELL STOP - CLOSE/TP 0.10 #5678',
        type: 'OrderLineTypeEnum.closeTP',
      },
    },
    {
      line: () => pendingOrderLine(pendingOrder({ id: 5678, type: -2, amount: 0.5 }), 2)!,
      want: {
        id: '5678',
        parentId: undefined,
        text: 'SELL STOP 0.50 #5678',
        type: 'OrderLineTypeEnum.sellStop',
      },
    },
    {
      // Missing fields turn into an empty id and zeros instead of staying undefined. `setFullText`
      // gives up only on undefined, so a label is still composed.
      line: () =>
        positionLine(positionRecord({ id: undefined, amount: undefined, openPrice: undefined }), 2),
      want: { id: '', parentId: undefined, text: 'BUY 0.00 at 0 #', type: 'OrderLineTypeEnum.buy' },
    },
  ])('$want.text', ({ line, want }) => {
    expect(built(line())).toEqual(want);
  });

  // The sign gives the side and the size gives the kind: 1 is a limit, 2 a stop. For other types
  // the builder returns undefined, which callers have to handle before adding a line.
  it.each([
    [1, 'BUY LIMIT'],
    [2, 'BUY STOP'],
    [-1, 'SELL LIMIT'],
    [-2, 'SELL STOP'],
  ])('pending-order type %i draws a %s line; other types none', (type, label) => {
    expect(pendingOrderLine(pendingOrder({ type }), 2)?.type.label).toBe(label);
    expect(pendingOrderLine(pendingOrder({ type: 0 }), 2)).toBeUndefined();
    expect(pendingOrderLine(pendingOrder({ type: 3 }), 2)).toBeUndefined();
  });

  // The page may put "line-" in front of an id. `lineKey` strips it to get the id the book holds,
  // and `isLevelLineId` gives the same answer with or without it.
  it.each([
    ['TP-77', 'TP-77', true],
    ['line-TP-77', 'TP-77', true],
    ['SL-77', 'SL-77', true],
    ['stopLoss-5', 'stopLoss-5', true],
    ['takeProfit-5', 'takeProfit-5', true],
    ['line-takeProfit-5', 'takeProfit-5', true],
    ['1234', '1234', false],
    ['line-1234', '1234', false],
  ])('the page id %s is the line %s', (pageId, key, level) => {
    expect([lineKey(pageId), isLevelLineId(pageId)]).toEqual([key, level]);
  });

  it('keeps the members, labels and colours in their order', () => {
    expect(
      OrderLineTypeEnum.values.map((m) => `${m.name} ${m.label} ${m.lightColor} ${m.darkColor}`),
    ).toEqual([
      'buy BUY #eef2fb #1C3780',
      'sell SELL #ffc4c4 #760000',
      'takeProfit TAKE PROFIT #f2fff2 #007c00',
      'stopLoss STOP LOSS #ecffec #003b00',
      'sellLimit SELL LIMIT #d0d0d0 #1f1f1f',
      'buyLimit BUY LIMIT #ffd8ff #620062',
      'sellStop SELL STOP #ffffd8 #626200',
      'buyStop BUY STOP #c4c4ff #000062',
      'openSL OPEN/SL #ffd7d7 #c30000',
      'closeTP CLOSE/TP #e3f8ff #005f81',
    ]);
  });
});

describe('the list and the page calls', () => {
  // A new host and book for each test, so the recorded calls start out empty.
  const setUp = () => {
    const host = new FakeTradingHost();
    return { host, book: new OrderLineBook(host) };
  };

  // The update swaps the held object for the new one but reaches the page as a single
  // `updateOrderLine`, with no remove or create around it.
  it('create sends the text first, update the id first, remove the id', () => {
    const { host, book } = setUp();
    const line = positionLine(positionRecord({ id: 1234, openPrice: 1.08345 }), 2);
    book.addOrderLine(line);
    book.updateOrderLine(
      positionLine(positionRecord({ id: 1234, amount: 0.2, openPrice: 1.1 }), 2),
    );
    book.removeOrderLine('1234');
    expect(host.pageCalls).toEqual([
      ['createOrderLine', 'BUY 0.10 at 1.08345 #1234', '1234', 1.08345, '#eef2fb', '#1C3780'],
      ['updateOrderLine', '1234', 'BUY 0.20 at 1.1 #1234', 1.1, '#eef2fb', '#1C3780'],
      ['removeOrderLine', '1234'],
    ]);
    expect(book.orderLines).toEqual([]);
  });

  // Without a price and an amount `setFullText` returns early and leaves `fullText` undefined, so
  // the book's fallbacks decide what is sent.
  it('a line without an amount or price has no label; the page gets the empty text and null', () => {
    const { host, book } = setUp();
    book.addOrderLine(new BuyOrderLine({ id: '3' }));
    expect(host.pageCalls).toEqual([['createOrderLine', '', '3', null, '#eef2fb', '#1C3780']]);
  });

  // Adding does not look for an id already held. The count goes from 2 to 1 on the update, which
  // drops both entries before pushing the new one, then back to 2 and finally to 0 with a single
  // remove call.
  it('a second line of a held id makes two entries; update and remove act on both', () => {
    const { host, book } = setUp();
    book.addOrderLine(positionLine(positionRecord({ id: 7 }), 2));
    book.addOrderLine(positionLine(positionRecord({ id: 7, amount: 0.3 }), 2));
    expect(book.orderLines).toHaveLength(2);
    book.updateOrderLine(positionLine(positionRecord({ id: 7, amount: 0.4 }), 2));
    expect(book.orderLines.map((line) => line.fullText)).toEqual(['BUY 0.40 at 1.1 #7']);
    book.addOrderLine(positionLine(positionRecord({ id: 7 }), 2));
    book.removeOrderLine('7');
    expect([book.orderLines, host.pageCalls.at(-1)]).toEqual([[], ['removeOrderLine', '7']]);
  });

  // Unlike `updateOrderLine`, which would move the line to the end of the list, `refresh` keeps
  // its place, so the order stays first, second.
  it('a refresh changes the held object in place', () => {
    const { host, book } = setUp();
    const first = pendingOrderLine(pendingOrder({ id: 5 }), 2)!;
    const second = pendingOrderLine(pendingOrder({ id: 6 }), 2)!;
    book.addOrderLine(first);
    book.addOrderLine(second);
    book.refresh(first, 1.2, '0.30');
    expect(book.orderLines).toEqual([first, second]);
    expect(host.pageCalls.at(-1)).toEqual([
      'updateOrderLine',
      '5',
      'BUY STOP 0.30 #5',
      1.2,
      '#c4c4ff',
      '#000062',
    ]);
  });
});
