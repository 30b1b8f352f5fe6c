/*
 * Checks the pure decisions behind the position, order and net-trade sheets with small tables of
 * inputs and expected results. Positions and symbols come from fixtures and the step functions are
 * called directly, so no sheet is rendered and no request is sent.
 */
import { describe, expect, it } from 'vitest';
import { SLTPOrder } from '../../../../../server-client/index';
import { positionOf, symbolOf } from '../../../../test-support/trading/position-fixtures';
import {
  doublePositionCheck,
  hedgeChoices,
  manageStep,
  netHedgeOrder,
  stopOffsetInPrice,
  updatePageType,
} from './sheet-steps';

describe('position sheet steps', () => {
  // In the third row 0.1 + 0.7 sums to 0.7999999999999999 in floating point. Without rounding the
  // rest to 2 decimals, a sliver of volume above 0 would remain and the step would be `open`.
  it.each([
    ['1 with 0.4 and 0.6', 1, [0.4, 0.6], { kind: 'allManaged' }],
    ['1 with 0.4', 1, [0.4], { kind: 'open', sumOrders: 0.4, volume: 0.6 }],
    ['0.8 with 0.1 and 0.7', 0.8, [0.1, 0.7], { kind: 'allManaged' }],
    ['0.3 with none', 0.3, [], { kind: 'open', sumOrders: 0, volume: 0.3 }],
  ])('manage %s', (_, amount, orders, step) => {
    const position = positionOf({ amount }, undefined);
    orders.forEach((orderAmount, id) =>
      position.sltpOrders.set(id, new SLTPOrder({ id, amount: orderAmount })),
    );
    expect(manageStep(position, 2)).toEqual(step);
  });

  // At 5 digits a point is 0.00001, so 30 points make 0.0003 and the default 10 make 0.0001.
  // `toBe` compares exactly, so an unrounded product could fail.
  it.each([
    [undefined, 0.0001],
    [30, 0.0003],
  ])('stop offset %s points at 5 digits is %s', (stopOffset, price) => {
    const symbol = symbolOf({ id: 12, digits: 5 }, stopOffset === undefined ? {} : { stopOffset });
    expect(stopOffsetInPrice(symbol)).toBe(price);
  });

  it('hedge choices: the same symbol on the other side, in list order', () => {
    const sell = positionOf({ id: 1, side: -1, symbolId: 12 }, undefined);
    const positions = [
      sell,
      positionOf({ id: 2, side: 1, symbolId: 12, amount: 0.2 }, undefined),
      positionOf({ id: 3, side: 1, symbolId: 40, amount: 1 }, undefined),
      positionOf({ id: 4, side: -1, symbolId: 12 }, undefined),
      positionOf({ id: 5, side: 1, symbolId: 12, amount: 1 }, undefined),
    ];
    // Position 3 drops out by symbol and 4 by side. The tapped position needs no check of its own,
    // since its side equals itself.
    expect(hedgeChoices(positions, sell)).toEqual([
      { id: 2, text: '2 (Amount: 0.2)' },
      { id: 5, text: '5 (Amount: 1.0)' },
    ]);
    expect(hedgeChoices([sell], sell)).toEqual([]);
  });

  it.each([
    [4, 'send'],
    [0, 'send'],
    [1, 'closed'],
    [2, 'closed'],
    [3, 'closed'],
  ])('double position on status %i: %s', (tradeStatus, check) => {
    expect(doublePositionCheck(symbolOf({ id: 12, tradeStatus }))).toBe(check);
  });

  it('double position without its symbol does nothing', () => {
    expect(doublePositionCheck(undefined)).toBe('none');
  });
});

describe('order and net-trade sheet steps', () => {
  // Types 5 and undefined have no key in the lookup and fall back to page 1.
  it.each([
    [1, 1],
    [2, 2],
    [-1, 3],
    [-2, 4],
    [5, 1],
    [undefined, 1],
  ])('order type %s opens the update page of type %i', (type, page) => {
    expect(updatePageType(type)).toBe(page);
  });

  // The net amount is signed text: '-1.00' must become the positive amount 1, with the direction
  // carried by `side` alone.
  it.each([
    ['buy 3 and sell 1: the buy row', '2.00', 1, { side: -1, amount: 2 }],
    ['buy 3 and sell 1: the sell row', '', -1, undefined],
    ['buy 2 and sell 2', '', 1, undefined],
    ['a sell alone', '-1.00', -1, { side: 1, amount: 1 }],
  ])('net hedge of %s', (_, netHedge, side, order) => {
    expect(netHedgeOrder(netHedge, side)).toEqual(order);
  });
});
