/*
 * Checks the balance strip's texts for summaries that do and do not belong to the selected
 * account.
 */
import { describe, expect, it } from 'vitest';
import { AccountSummary } from '../../../../server-client/index';
import { balanceFigures } from './balance-format';

/**
 * The numbers agree with each other, 10000 - 12.5 = 9987.5 and 9987.5 - 399.5 = 9588, but
 * `balanceFigures` only formats them and computes none.
 */
const FIGURES = {
  balance: 10000,
  floatingProfitLoss: -12.5,
  equity: 9987.5,
  marginLevel: 2500,
  usedMargin: 399.5,
  credit: 0,
  freeMargin: 9588,
};
const NONE = {
  balance: '---',
  floatingProfitLoss: '---',
  equity: '---',
  marginLevel: '---',
  usedMargin: '---',
  credit: '---',
  freeMargin: '---',
};

describe('the balance strip figures', () => {
  // The first three cases carry full figures, so '---' there comes from the account check and not
  // from a lack of numbers. In the last case the absent margin level stays a bare '---', without a
  // percent sign.
  it.each<[string, AccountSummary, number | undefined, Record<string, string>]>([
    [
      'before any summary, whatever the zeros say',
      new AccountSummary({ ...FIGURES, accountId: 0, balance: 0 }),
      5001,
      NONE,
    ],
    [
      'of another account than the selected one',
      new AccountSummary({ ...FIGURES, accountId: 5002 }),
      5001,
      NONE,
    ],
    [
      'without a selected account',
      new AccountSummary({ ...FIGURES, accountId: 5001 }),
      undefined,
      NONE,
    ],
    [
      'of the selected account',
      new AccountSummary({ ...FIGURES, accountId: 5001 }),
      5001,
      {
        balance: '10,000.00',
        floatingProfitLoss: '-12.50',
        equity: '9,987.50',
        marginLevel: '2,500.00%',
        usedMargin: '399.50',
        credit: '0.00',
        freeMargin: '9,588.00',
      },
    ],
    [
      'of the selected account, lacking a figure',
      new AccountSummary({ accountId: 5001, balance: 3000 }),
      5001,
      { ...NONE, balance: '3,000.00' },
    ],
  ])('%s', (_case, summary, selectedAccountId, shown) => {
    expect(balanceFigures(summary, selectedAccountId)).toEqual(shown);
  });
});
