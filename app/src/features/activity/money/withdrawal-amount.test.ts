/*
 * Checks the amount parser together with the field messages built on it, so that a text the parser
 * refuses is also refused by the form.
 */
import { describe, expect, it } from 'vitest';
import { amountMessage, bankDetailsMessage, readAmount } from './withdrawal-amount';

describe('the withdrawal amount', () => {
  it.each([
    ['150', 150],
    ['+2.5', 2.5],
    ['1.', 1],
    ['.5', 0.5],
    ['0.01', 0.01],
    [' 7 ', 7],
  ])('"%s" reads as %d and passes with two decimals', (text, value) => {
    expect(readAmount(text)).toBe(value);
    expect(amountMessage(text, 2)).toBeNull();
  });

  // `Number` alone would accept "0x10" as 16 and "1e3" as 1000; the decimal pattern keeps them
  // out. A single space is not the empty text, so it counts as invalid, not missing.
  it.each([
    'abc',
    '1,000',
    '0x10',
    'NaN',
    'Infinity',
    '-Infinity',
    '1e3',
    '2.5E-2',
    '1.2.3',
    '.',
    '-',
    '12abc',
    ' ',
  ])('"%s" is not a valid amount', (text) => {
    expect(readAmount(text)).toBeUndefined();
    expect(amountMessage(text, 2)).toBe('Enter a valid Amount');
  });

  // These texts all parse, so the sign and the decimals decide: "10.125" has three digits after
  // the point and passes a limit of 3.
  it.each([
    ['0', 2, 'The amount must be above 0'],
    ['0.00', 2, 'The amount must be above 0'],
    ['-50', 2, 'The amount must be above 0'],
    ['10.12345', 2, 'The amount can have at most 2 decimals'],
    ['10.5', 0, 'The amount can have at most 0 decimals'],
    ['10.125', 3, null],
  ])('"%s" with %i decimals: %s', (text, decimals, message) => {
    expect(amountMessage(text, decimals)).toBe(message);
  });

  it('an empty amount or bank details ask for the field', () => {
    expect(amountMessage('', 2)).toBe('Please enter a Amount');
    expect(bankDetailsMessage('')).toBe('Please enter a Bank Details/Wallet Address');
    expect(bankDetailsMessage('IBAN')).toBeNull();
  });
});
