/** The names of this feature's pages on the navigation stack. */
export const ACCOUNT_PAGES = {
  changePassword: 'changePassword',
  termsAccept: 'termsAccept',
  forgotPassword: 'forgotPassword',
  demoAccount: 'demoAccount',
  manageUsers: 'manageUsers',
  accountTree: 'accountTree',
  reLoginDialog: 'reLoginDialog',
} as const;
