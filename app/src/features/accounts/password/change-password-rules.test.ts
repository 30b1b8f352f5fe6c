/*
 * Checks the pure field rules with tables of inputs and expected results, without a bloc or a
 * page; null means that the text is accepted.
 */
import { describe, expect, it } from 'vitest';
import {
  confirmPasswordRule,
  newPasswordRule,
  oldPasswordRule,
  withoutSpaces,
} from './change-password-rules';

describe('password field rules', () => {
  // The tab row shows that all white space goes, not just the space character.
  it.each([
    ['a b', 'ab'],
    [' secret  pass ', 'secretpass'],
    ['tab\there', 'tabhere'],
    ['none', 'none'],
  ])('%j loses its spaces: %j', (typed, kept) => {
    expect(withoutSpaces(typed)).toBe(kept);
  });

  // Only the new password is trimmed for the comparison, hence ' secret ' matches 'secret'; case
  // still counts.
  it.each([
    ['', 'secret', 'Confirm password is required'],
    ['secret', 'secret', null],
    ['secret', ' secret ', null],
    ['secret', 'other', 'Confirm password does not match password'],
    ['Secret', 'secret', 'Confirm password does not match password'],
  ])('confirmation %j against %j: %j', (confirmation, newPassword, message) => {
    expect(confirmPasswordRule(confirmation, newPassword)).toBe(message);
  });

  // 'x' passes both rules: they demand some text but no minimum length.
  it.each([
    [oldPasswordRule, '', 'Old Password is required'],
    [oldPasswordRule, 'x', null],
    [newPasswordRule, '', 'New password is required'],
    [newPasswordRule, 'x', null],
  ])('%o of %j: %j', (rule, text, message) => {
    expect(rule(text)).toBe(message);
  });
});
