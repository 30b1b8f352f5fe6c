/** The names the money screens are pushed under. */
export const MONEY_PAGES = {
  withdrawalRequest: 'withdrawalRequest',
  depositFund: 'depositFund',
} as const;
