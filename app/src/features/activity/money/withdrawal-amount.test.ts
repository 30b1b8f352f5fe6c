/*
 * Pins down which texts count as an amount and which message the others get, keeping readAmount
 * and amountMessage in agreement.
 */
import { describe, expect, it } from 'vitest';
import { amountMessage, bankDetailsMessage, readAmount } from './withdrawal-amount';

describe('the withdrawal amount', () => {
  it.each([
    ['150', 150],
    ['-5', -5],
    ['0', 0],
    ['+2.5', 2.5],
    ['1.', 1],
    ['.5', 0.5],
    ['1e3', 1000],
    ['2.5E-2', 0.025],
    [' 7 ', 7],
  ])('"%s" reads as %d and passes', (text, value) => {
    expect(readAmount(text)).toBe(value);
    expect(amountMessage(text)).toBeNull();
  });

  // "0x10" and "Infinity" would pass Number() but fail the pattern; "1e400" fits the pattern but
  // is not finite. A single space is not empty, so it gets the "valid" message.
  it.each([
    'abc',
    '1,000',
    '0x10',
    'NaN',
    'Infinity',
    '-Infinity',
    '1e400',
    '1.2.3',
    '.',
    '-',
    '1e',
    '12abc',
    ' ',
  ])('"%s" is not a valid amount', (text) => {
    expect(readAmount(text)).toBeUndefined();
    expect(amountMessage(text)).toBe('Enter a valid Amount');
  });

  it('an empty amount or bank details ask for the field', () => {
    expect(amountMessage('')).toBe('Please enter a Amount');
    expect(bankDetailsMessage('')).toBe('Please enter a Bank Details/Wallet Address');
    expect(bankDetailsMessage('IBAN')).toBeNull();
  });
});
