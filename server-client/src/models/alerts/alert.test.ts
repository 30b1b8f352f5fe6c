/*
 * Tests alerts from the number formats up to the full description line and the JSON record. The
 * description cases build an alert from JSON, look up its condition text and pass both on, so they
 * cover the lookup table and the formatting together. The record cases fix the key order, the null
 * output and the refusal of wrong kinds.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../json/readers';
import { Alert } from './alert';
import { alertConditionText } from './alert-conditions';
import { customNumberFormat, shortestDecimal } from './number-format';

describe('number formats', () => {
  // Each row holds the value, its shortest form and its grouped form. The rows around 1e-7 and
  // 1e21 mark where JavaScript switches to exponent notation, which is left ungrouped and gets no
  // ".0".
  it.each([
    [1, '1.0', '1.0'],
    [1000, '1000.0', '1,000.0'],
    [1500, '1500.0', '1,500.0'],
    [1200000.5, '1200000.5', '1,200,000.5'],
    [999.25, '999.25', '999.25'],
    [-1234567.125, '-1234567.125', '-1,234,567.125'],
    [-100, '-100.0', '-100.0'],
    [0, '0.0', '0.0'],
    [0.1 + 0.2, '0.30000000000000004', '0.30000000000000004'],
    [0.000001, '0.000001', '0.000001'],
    [1e-7, '1e-7', '1e-7'],
    [123456789012345680000, '123456789012345680000.0', '123,456,789,012,345,680,000.0'],
    [1e21, '1e+21', '1e+21'],
    [-1.5e22, '-1.5e+22', '-1.5e+22'],
  ])('%d: shortest %s, grouped %s', (value, shortest, grouped) => {
    expect(shortestDecimal(value)).toBe(shortest);
    expect(customNumberFormat(value)).toBe(grouped);
  });
});

describe('Alert.setDescription', () => {
  // Given digits win over grouping, so 1500 with 2 digits is "1500.00". Without digits, conditions
  // up to 9 are grouped and 10 to 12 show the plain number, hence "150.0" for condition 9 but
  // "1500" for condition 10. An empty symbol name still leaves its leading space. Conditions
  // outside 1 to 12 must give an empty line; without that range check, condition 13 here would
  // give " 1.00000".
  it.each([
    [
      'a symbol alert with digits',
      { condition: 1, value: 1.1 },
      'EURUSD',
      5,
      'EURUSD bid greater than 1.10000',
    ],
    [
      'a symbol alert with one digit',
      { condition: 4, value: 2 },
      'XAUUSD',
      1,
      'XAUUSD ask less than 2.0',
    ],
    [
      'a symbol alert without digits',
      { condition: 2, value: 1500 },
      '',
      undefined,
      ' bid less than 1,500.0',
    ],
    [
      'a balance alert',
      { condition: 5, value: 1500 },
      '',
      undefined,
      'Balance greater than 1,500.0',
    ],
    [
      'an equity alert with a fraction',
      { condition: 8, value: 12345.75 },
      '',
      undefined,
      'Equity less than 12,345.75',
    ],
    [
      'a margin-level-above alert',
      { condition: 9, value: 150 },
      '',
      undefined,
      'Margin Level greater than 150.0',
    ],
    [
      'a margin-level-below alert',
      { condition: 10, value: 1500 },
      '',
      undefined,
      'Margin Level less than 1500',
    ],
    [
      'a profit/loss alert',
      { condition: 11, value: 1500 },
      '',
      undefined,
      'Profit/loss greater than 1500',
    ],
    [
      'a profit/loss alert with a fraction',
      { condition: 12, value: -20.5 },
      '',
      undefined,
      'Profit/loss less than -20.5',
    ],
    [
      'an account alert given digits',
      { condition: 6, value: 1500 },
      '',
      2,
      'Balance less than 1500.00',
    ],
    ['condition 13', { condition: 13, value: 1 }, 'EURUSD', 5, ''],
    ['condition 0', { condition: 0, value: 1 }, '', undefined, ''],
    ['no condition', { value: 1 }, '', undefined, ''],
  ])('%s', (_name, fields, symbolName, digits, expected) => {
    const alert = Alert.fromJson(fields);
    const text = alertConditionText(alert.condition);
    // Leaves the key out altogether when a case has no digits, as a caller without them would.
    const options = digits === undefined ? {} : { digits };
    expect(alert.setDescription(symbolName, text, options)).toBe(expected);
  });
});

describe('Alert record', () => {
  it('reads and writes its keys in order, empty fields as null', () => {
    const json = {
      id: 4,
      accountId: 7,
      symbolId: null,
      condition: 5,
      type: 1,
      value: 2.5,
      enabled: true,
    };
    expect(Alert.fromJson(json).toJson()).toEqual({
      id: 4,
      accountId: 7,
      symbolId: null,
      condition: 5,
      type: 1,
      value: 2.5,
      enabled: true,
      hitDateTime: null,
      hitPrice: null,
    });
    // `toEqual` ignores the order of object keys, so the order is checked separately on the key
    // list. An empty alert must still write every key.
    expect(Object.keys(new Alert().toJson())).toEqual([
      'id',
      'accountId',
      'symbolId',
      'condition',
      'type',
      'value',
      'enabled',
      'hitDateTime',
      'hitPrice',
    ]);
  });

  // One case each for a text in a number field, a fraction in an integer field and a number in a
  // flag field.
  it.each([[{ value: '1500' }], [{ condition: 1.5 }], [{ enabled: 1 }]])(
    'refuses a value of another kind: %j',
    (json) => {
      expect(() => Alert.fromJson(json)).toThrow(JsonTypeError);
    },
  );
});
