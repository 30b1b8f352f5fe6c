/*
 * Pins down the validators of the demo form, the deposit choices and the phone length check with
 * tables of inputs and expected results. The rules return message keys, untranslated, or null when
 * the value passes, so the expected strings must match the keys exactly.
 */
import { describe, expect, it } from 'vitest';
import {
  addressRule,
  countryRule,
  DEPOSIT_ITEMS,
  depositRule,
  emailRule,
  firstNameRule,
  lastNameRule,
  phoneRule,
} from './demo-rules';
import { PHONE_COUNTRIES, phoneCountry, phoneLengthFits } from './phone-number';

describe('demo form rules', () => {
  // Length counts after trimming: '  Ali  ' has seven characters but only three remain, which is
  // refused, while ' Alex ' leaves four and passes.
  it.each([
    ['', 'FirstNameRequired'],
    ['   ', 'FirstNameRequired'],
    ['Ali', 'First name must be grater than 3 letters'],
    ['  Ali  ', 'First name must be grater than 3 letters'],
    ['Alex', null],
    [' Alex ', null],
  ])('first name %j: %j', (text, message) => {
    expect(firstNameRule(text)).toBe(message);
  });

  it.each([
    ['', 'LastNameRequired'],
    ['Lee', 'Last name must be grater than 3 letters'],
    ['Morgan', null],
  ])('last name %j: %j', (text, message) => {
    expect(lastNameRule(text)).toBe(message);
  });

  // These rules compare with the empty string without trimming, so three blanks pass as an
  // address, and the email's format is not examined.
  it.each([
    [addressRule, '', 'AddressRequired'],
    [addressRule, '   ', null],
    [emailRule, '', 'EmailRequired'],
    [emailRule, 'not an address', null],
    [countryRule, '', 'Country is required'],
    [countryRule, 'Jordan', null],
  ])('%o of %j: %j', (rule, text, message) => {
    expect(rule(text)).toBe(message);
  });

  it.each([
    [undefined, 'Deposit is required'],
    [3000, null],
    [100000, null],
  ])('deposit %j: %j', (value, message) => {
    expect(depositRule(value)).toBe(message);
  });

  it('offers six deposits with fixed texts', () => {
    expect(DEPOSIT_ITEMS.map((i) => [i.label, i.value])).toEqual([
      ['3,000', 3000],
      ['5,000', 5000],
      ['10,000', 10000],
      ['25,000', 25000],
      ['50,000', 50000],
      ['100,000', 100000],
    ]);
  });

  // The rule needs both the number object and a non-empty text; either one missing gives the same
  // key.
  const number = { countryCode: 'JO', dialCode: '962', number: '791234567' };
  it.each([
    [undefined, '', 'PhoneRequired'],
    [undefined, '791234567', 'PhoneRequired'],
    [number, '', 'PhoneRequired'],
    [number, '791234567', null],
  ])('phone %j with text %j: %j', (handed, text, message) => {
    expect(phoneRule(handed, text)).toBe(message);
  });

  // Jordan's number passes with and without its leading 0, the national prefix, so both ways of
  // typing it are accepted.
  it.each([
    ['us', '2015550123', true],
    ['us', '201555012', false],
    ['us', '20155501234', false],
    ['gb', '7400123456', true],
    ['gb', '740012', false],
    ['jo', '791234567', true],
    ['jo', '0791234567', true],
    ['jo', '7912', false],
    ['jo', '791234567890', false],
    ['eg', '1012345678', true],
    ['eg', '101234', false],
    ['eg', '101234567890', false],
    // Singapore dials no national prefix.
    ['sg', '81234567', true],
    ['sg', '8123456', false],
    ['sg', '812345678', false],
    // The phone control holds no number format for Afghanistan.
    ['af', '701234567', true],
    ['af', '12', false],
  ])('a %s number %s fits its length: %s', (code, digits, fits) => {
    expect(phoneLengthFits(phoneCountry(code)!, digits)).toBe(fits);
  });

  it('knows the lengths of every country the phone control offers', () => {
    // A single digit should be refused for every country; one that lets it through is listed by
    // its code in the failure.
    const unchecked = PHONE_COUNTRIES.filter((country) => phoneLengthFits(country, '1'));
    expect(unchecked.map((country) => country.iso2)).toEqual([]);
  });
});
