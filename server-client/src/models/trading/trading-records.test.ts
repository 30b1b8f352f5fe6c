/*
 * Checks the trading records from the outside, through `fromJson`, `toJson` and the constructors.
 * One group pins the exact key order each record writes; the other covers how missing, null and
 * wrongly typed values are read. The market-order fixture is shared and not changed by the tests;
 * the case that needs a bad value spreads it into a new object.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../json/readers';
import { DeleteRejectedMarketOrder } from './delete-rejected-market-order';
import { MarketOrder } from './market-order';
import { NewMarketOrder } from './new-market-order';
import { PendingOrder } from './pending-order';
import { PositionModel } from './position-model';
import { ReQuotableOrder } from './requotable-order';
import { SLTPOrder } from './sltp-order';

/**
 * Holds every key a notice reads, including the four that are checked but dropped. `price` and
 * `openPrice` differ, so mixing them up would show.
 */
const marketOrderJson = {
  accountId: 7,
  clientId: 3,
  id: 900,
  orderAction: 1,
  side: -1,
  status: 2,
  price: 1.1,
  openPrice: 1.10012,
  amount: 1,
  symbolId: 12,
  transactionInitiatorIP: '10.0.0.1',
  ticketId: 44,
  deliveryType: 0,
  positionId: 55,
  comment: 'c',
  referenceSymbolBid: 1.5,
  referenceSymbolAsk: 1.6,
  transactionInitiatorId: 9,
  dateTime: '2024-01-02T03:04:05',
  deliveryOpenTicket: 'T-1',
};

/** The keys of a new-market-order answer, as both market-order records write them. */
const NEW_ORDER_KEYS = [
  'accountId',
  'clientId',
  'id',
  'side',
  'status',
  'amount',
  'symbolId',
  'transactionInitiatorIP',
  'openPrice',
  'positionId',
  'comment',
  'referenceSymbolBid',
  'referenceSymbolAsk',
  'transactionInitiatorId',
  'dateTime',
];

// The rows call `fromJson` while the table is being built, before any test runs, so a read that
// throws here breaks the collection of the file instead of failing one row.
describe('trading records write their keys in order', () => {
  it.each([
    [
      'PositionModel',
      PositionModel.fromJson({ id: 1, side: 1, amount: 2 }).toJson(),
      [
        'accountId',
        'clientId',
        'id',
        'dateTime',
        'side',
        'amount',
        'symbolId',
        'symbolName',
        'openPrice',
        'currentPrice',
        'openCommissionValue',
        'closeCommissionValue',
        'interest',
        'profitLoss',
        'comment',
        'frozen',
      ],
    ],
    [
      'PendingOrder (no positionId)',
      PendingOrder.fromJson({ id: 1, positionId: 9 }).toJson(),
      [
        'id',
        'side',
        'amount',
        'symbolId',
        'symbolName',
        'price',
        'stopLoss',
        'takeProfit',
        'dateTime',
        'accountId',
        'clientId',
        'comment',
        'type',
      ],
    ],
    [
      'SLTPOrder',
      SLTPOrder.fromJson({ id: 1 }).toJson(),
      [
        'id',
        'side',
        'amount',
        'symbolId',
        'symbolName',
        'stopLoss',
        'takeProfit',
        'dateTime',
        'accountId',
        'clientId',
        'positionId',
      ],
    ],
    [
      'MarketOrder (no orderAction, nothing unkept)',
      MarketOrder.fromJson(marketOrderJson).toJson(),
      NEW_ORDER_KEYS,
    ],
    ['NewMarketOrder', NewMarketOrder.fromJson({}).toJson(), NEW_ORDER_KEYS],
    [
      'ReQuotableOrder',
      ReQuotableOrder.fromJson({ account: 1, orderId: 2, newPrice: 3 }).toJson(),
      ['account', 'orderId', 'newPrice', 'positionId'],
    ],
    [
      'DeleteRejectedMarketOrder',
      DeleteRejectedMarketOrder.fromJson({ account: 1, orderId: 2 }).toJson(),
      ['account', 'orderId', 'positionId'],
    ],
  ])('%s', (_name, json, keys) => {
    // Array equality makes the order count, as well as the set of keys. Sparse inputs suffice
    // because empty fields are still written.
    expect(Object.keys(json)).toEqual(keys);
  });
});

describe('trading records read by JSON kind', () => {
  it('leaves missing keys empty and writes them as null', () => {
    // `frozen` is an explicit null and the other keys besides `id` are absent; both forms read as
    // undefined.
    const position = PositionModel.fromJson({ id: 5, frozen: null });
    expect(position.frozen).toBeUndefined();
    expect(position.toJson()['frozen']).toBeNull();
    expect(position.toJson()['id']).toBe(5);
  });

  it('keeps a market-order notice whose amount is written without a fraction', () => {
    const order = MarketOrder.fromJson(marketOrderJson);
    expect(order).toMatchObject({
      id: 900,
      orderAction: 1,
      amount: 1,
      openPrice: 1.10012,
      positionId: 55,
    });
    // The dropped keys must not exist on the record at all, which a subset match like the one
    // above cannot detect.
    expect(order).not.toHaveProperty('ticketId');
    expect(order).not.toHaveProperty('price');
  });

  // Each read is wrapped in a function so that it throws inside the expectation and not while the
  // table is built.
  it.each([
    ['a real in an integer key', () => PositionModel.fromJson({ id: 1.5 })],
    ['text where a number is expected', () => PendingOrder.fromJson({ price: '1.1' })],
    ['an object in a text key', () => SLTPOrder.fromJson({ symbolName: {} })],
    [
      'a wrong kind in a market-order key that is not kept',
      () => MarketOrder.fromJson({ ...marketOrderJson, ticketId: 'x' }),
    ],
    ['a requote without orderId', () => ReQuotableOrder.fromJson({ account: 1, newPrice: 1.2 })],
    [
      'a requote with a null newPrice',
      () => ReQuotableOrder.fromJson({ account: 1, orderId: 2, newPrice: null }),
    ],
    ['a rejection without account', () => DeleteRejectedMarketOrder.fromJson({ orderId: 2 })],
  ])('refuses %s', (_name, read) => {
    // Checking the class separates a refused value from an unrelated failure. A required key that
    // is missing or null raises the same error as a value of the wrong kind.
    expect(read).toThrow(JsonTypeError);
  });

  it('gives a requote and a rejection without positionId the position 0', () => {
    // The requote leaves `positionId` out while the rejection below sends null, so both routes to
    // the fallback 0 are covered.
    expect(ReQuotableOrder.fromJson({ account: 1, orderId: 2, newPrice: 1.25 })).toEqual(
      new ReQuotableOrder(1, 2, 1.25, 0),
    );
    expect(
      DeleteRejectedMarketOrder.fromJson({ account: 1, orderId: 2, positionId: null }).positionId,
    ).toBe(0);
  });

  it('makes pending orders unselected, read or built directly', () => {
    const read = PendingOrder.fromJson({ id: 3, positionId: 8 });
    // Skips `fromJson`, so only the field initialiser can supply `isChecked`. The selection flag
    // is not in the key table, and so the constructor's assignment does not overwrite it on the
    // read order either.
    const built = new PendingOrder({ id: -1, type: 0, amount: 0.5 });
    expect(read.positionId).toBe(8);
    expect([read.isChecked, built.isChecked]).toEqual([false, false]);
    // `price` was never given, yet it appears as null in the output, while `type` 0 survives as a
    // real value.
    expect(built.toJson()).toMatchObject({ id: -1, type: 0, amount: 0.5, price: null });
  });
});
