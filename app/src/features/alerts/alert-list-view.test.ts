/*
 * Checks the order and the texts of the alert rows against a small symbol map. The stand-alone
 * translator wraps its key in «», so an expected text shows which part went through translation.
 * Alerts come from one helper that enables them unless a case says otherwise, and the helper's
 * fields reach the real Alert class, whose number formatting is therefore part of what is checked.
 */
import { describe, expect, it } from 'vitest';
import { Alert, SymbolModel } from '../../../../server-client/index';
import { alertDescription, hitText, newestFirst, setDescription } from './alert-list-view';

const tr = (key: string) => `«${key}»`;
/**
 * Symbol 3 has no digits, so alertDescription falls back to 1 and writes 2000 as 2000.0.
 */
const symbols = new Map([
  [2, Object.assign(new SymbolModel(), { id: 2, name: 'EURUSD', digits: 5 })],
  [3, Object.assign(new SymbolModel(), { id: 3, name: 'XAUUSD' })],
]);
/**
 * The spread comes last, so a case can override enabled, as the hit-text cases do.
 */
const alert = (fields: ConstructorParameters<typeof Alert>[0]) =>
  new Alert({ enabled: true, ...fields });

describe('the alert rows', () => {
  it('list the map newest-entered first', () => {
    const map = new Map([1, 2, 3].map((id) => [id, alert({ id })]));
    expect(newestFirst(map).map((a) => a.id)).toEqual([3, 2, 1]);
    map.set(4, alert({ id: 4 }));
    // Setting an existing key keeps its place in a Map, so alert 2 stays between 3 and 1.
    map.set(2, alert({ id: 2, value: 9 }));
    expect(newestFirst(map).map((a) => a.id)).toEqual([4, 3, 2, 1]);
    expect(newestFirst(undefined)).toEqual([]);
  });

  it.each<[string, ConstructorParameters<typeof Alert>[0], string]>([
    [
      'a symbol alert with its digits',
      { symbolId: 2, condition: 1, value: 1.1 },
      'EURUSD «bid greater than» 1.10000',
    ],
    [
      'a symbol without digits: 1',
      { symbolId: 3, condition: 4, value: 2000 },
      'XAUUSD «ask less than» 2000.0',
    ],
    [
      'an unknown symbol: no name, grouped',
      { symbolId: 99, condition: 2, value: 1234.5 },
      ' «bid less than» 1,234.5',
    ],
    [
      'an account alert of condition 10',
      { condition: 10, value: 150.5 },
      '«Margin Level less than» 150.5',
    ],
    [
      'an account alert of condition 5, grouped',
      { condition: 5, value: 12000 },
      '«Balance greater than» 12,000.0',
    ],
    ['an unknown condition', { condition: 13, value: 1 }, ''],
  ])('describe %s', (_case, fields, text) => {
    expect(alertDescription(alert(fields), symbols, tr)).toBe(text);
  });

  it.each<[ConstructorParameters<typeof Alert>[0], string]>([
    [{ enabled: true, hitPrice: 1.2345 }, ''],
    [{ enabled: false, hitPrice: 1.2345 }, 'Alert has been hit => 1.2345'],
  ])('hit text of %j: "%s"', (fields, text) => {
    // Both cases carry a hit price, so enabled alone decides the text.
    expect(hitText(alert(fields))).toBe(text);
  });

  it.each<[number | undefined, string]>([
    [1, '«bid greater than»'],
    [12, '«Profit/loss less than»'],
    [0, ''],
    [undefined, ''],
  ])('labels the condition %s', (condition, label) => {
    // An empty key must skip the translator, which would turn it into «».
    expect(setDescription(condition, tr)).toBe(label);
  });
});
