/**
 * Rows every table holds beyond its base set: texts of the app's own controls.
 * A new row for a key the code looks up goes into all four tables and here.
 */
export const ADDED_KEYS: readonly string[] = [
  'OK',
  'Invalid Mobile Number',
  'Search country',
  'Prices are not live: the link to the server is lost. Reconnecting…',
  'Open the tab again to reload',
  'This screen could not be shown.',
  'Try again',
];

/** Keys the app looks up that no table holds: they show as written in every language. */
export const SHOWN_AS_WRITTEN: readonly string[] = [
  'All profitable selected close',
  'Are you sure to delete manage order?',
  'At Price must be greater than',
  'Bank Details/Wallet Address',
  'Buy Fixing',
  'Buy Only',
  'Cancelled',
  'Close Only',
  'Close market order placed: ',
  'Closed',
  'Delivery market order placed: ',
  'Deposit Address',
  'Deposit Fund',
  "Don't have Unprofitable positions.",
  "Don't have profitable positions.",
  'Done',
  'First name must be grater than 3 letters',
  'Full Trade',
  'Invalid Amount',
  'Invalid Data',
  'Last name must be grater than 3 letters',
  'Login',
  'Login To',
  'Market order placed: ',
  'Missing',
  'Network',
  'New Price',
  'New Ticket',
  'New Withdrawal Request',
  'Open',
  'Original Order',
  'Reply',
  'SL Price',
  'SLTP',
  'SLTP ',
  'TP Price',
  'Take profit must be greater than',
  'Term & Conditions accepted',
  'The volume must be a multiple of',
  'Trade closed: ID ',
  'Trade opened: ID',
  'Type name',
  'Update Manage Order',
  'Withdrawal Request',
  'at',
  'delete',
  'deleted',
  'has been managed',
  'server unreachable',
];

/** Shown as written too, though no lookup needs it: the web page's way out to the browser. */
export const OPEN_IN_BROWSER = 'Open in browser';

/** Brand names: every table keeps their English values. */
export const BRAND_KEYS: readonly string[] = [
  'Talvane watchlist',
  'Talvane',
  'TalvaneFXTerms',
  'Quenlow Systems Demo',
  'Zorvik Mobile',
];
