/*
 * Tests the pure rules of the main frame: which page is shown, what Back does and how high the
 * bottom area is. The functions take plain values and return plain values, so no holder, drawer or
 * rendering is needed. Tables list the inputs beside the expected result.
 */
import { describe, expect, it } from 'vitest';
import { frameBack, mainBackAction } from './back-rules';
import { balanceToggle, bottomAreaHeight } from './bottom-area';
import { chooseFramePage } from './frame-choice';

describe('main frame page choice', () => {
  // The two rows with the first flag true give the same page, which shows that the password change
  // wins whatever the terms flag says.
  it.each([
    [true, false, 'changePassword'],
    [true, true, 'changePassword'],
    [false, false, 'termsAccept'],
    [false, true, 'drawer'],
  ] as const)(
    'requireChangePassword %s, isTermsAccepted %s → %s',
    (requireChangePassword, isTermsAccepted, page) => {
      expect(chooseFramePage({ requireChangePassword, isTermsAccepted })).toBe(page);
    },
  );
});

describe('main screen back button', () => {
  it.each([1, 2, 3, 4])('on tab %i returns to the Quotes tab', (index) => {
    expect(mainBackAction(index, false)).toEqual({ kind: 'showTab', index: 0 });
  });

  it('on the Quotes tab asks to sign out', () => {
    expect(mainBackAction(0, false)).toEqual({ kind: 'confirmLogout' });
  });

  // Tab 0 would otherwise ask to sign out and tab 2 would return to Quotes; the open drawer
  // overrides both.
  it.each([0, 2])('with the drawer open on tab %i closes the drawer first', (index) => {
    expect(mainBackAction(index, true)).toEqual({ kind: 'closeDrawer' });
  });

  it.each([
    ['drawer', 'mainScreen'],
    ['changePassword', 'stay'],
    ['termsAccept', 'leave'],
  ] as const)('on the frame page %s Back is %s', (page, rule) => {
    expect(frameBack(page)).toBe(rule);
  });
});

describe('bottom area', () => {
  // Only tab 2 adds the strip: 60 + 40 = 100 when collapsed and 60 + 140 = 200 when expanded. The
  // other tabs stay at 60 whatever the flag is.
  it.each([
    [0, true, 60],
    [1, false, 60],
    [2, true, 100],
    [2, false, 200],
    [3, true, 60],
    [4, false, 60],
  ])('tab %i with the strip collapsed %s is %i high', (index, collapsed, height) => {
    expect(bottomAreaHeight(index, collapsed)).toBe(height);
  });

  it('toggling the balance strip twice returns it to where it was', () => {
    // Starting collapsed, the first toggle expands the strip; its returned flag is the input of
    // the second.
    const opened = balanceToggle(true);
    expect(opened).toEqual({ collapsed: false, height: 140 });
    expect(balanceToggle(opened.collapsed)).toEqual({ collapsed: true, height: 40 });
  });
});
