import { describe, expect, it } from 'vitest';
import { mainBackAction } from './back-rules';
import { balanceToggle, bottomAreaHeight } from './bottom-area';
import { chooseFramePage } from './frame-choice';

describe('main frame page choice', () => {
  it.each([
    [true, false, 'changePassword'],
    [true, true, 'changePassword'],
    [false, false, 'termsAccept'],
    [false, true, 'drawer'],
  ] as const)('requireChangePassword %s, isTermsAccepted %s → %s', (requireChangePassword, isTermsAccepted, page) => {
    expect(chooseFramePage({ requireChangePassword, isTermsAccepted })).toBe(page);
  });
});

describe('main screen back button', () => {
  it.each([1, 2, 3, 4])('on tab %i returns to the Quotes tab', (index) => {
    expect(mainBackAction(index)).toEqual({ kind: 'showTab', index: 0 });
  });

  it('on the Quotes tab asks to sign out', () => {
    expect(mainBackAction(0)).toEqual({ kind: 'confirmLogout' });
  });
});

describe('bottom area', () => {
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
    const opened = balanceToggle(true);
    expect(opened).toEqual({ collapsed: false, height: 140 });
    expect(balanceToggle(opened.collapsed)).toEqual({ collapsed: true, height: 40 });
  });
});
