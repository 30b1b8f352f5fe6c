/** The fixed English journal lines; the placeholders in angle brackets are filled when a line is made. */
export const JournalTemplates = {
  login: 'Account <name>: <account_id> is Selected <broker_name>.',
  logout: 'Account <name>: <account_id> is logged out from <broker_name>.',
  marketOrderPlaced:
    'Market order placed: <symbol_name>, Amount: <amount>, Account <name>: <account_id>.',
  closeOrderPlaced:
    'Close order placed: <symbol_name>, Amount: <amount>, Account <name>: <account_id>.',
  deliveryOrderPlaced:
    'Delivery order placed: <symbol_name>, Amount: <amount>, Account <name>: <account_id>.',
  tradeOpened:
    'Trade opened: ID #<id>, <symbol_name>, at <open_price>, <side>, Amount: <amount>, Account <name>: <account_id>.',
  tradeClosed:
    'Trade closed: ID #<id>, <symbol_name>, at <open_price>, <side>, Amount: <amount>, P/L: <p_l>, Account <name>: <account_id>.',
  updatedPosition: 'Position #<id> has been updated, Account <name>: <account_id>.',
  closedPartiallyPosition:
    'Position #<id> has been closed partially, Account <name>: <account_id>.',
  deletedPosition: 'Position #<id> has been deleted, Account <name>: <account_id>.',
  createdManageOrder:
    'Pending order #<id> has been created, <symbol_name>, <side>, Amount: <amount>, SL <sl>, TP <tp> Account <name>: <account_id>.',
  updatedManageOrder: 'Pending order #<id> has been updated, Account <name>: <account_id>.',
  canceledOrder: 'Order #<id> has been canceled, Account <name>: <account_id>.',
  managePositionError: 'Manage position: #<id> failure: <error>, Account <name>: <account_id>.',
  closePositionError: 'Close position: #<id> failure: <error>, Account <name>: <account_id>.',
  inversePositionError: 'Inverse position: #<id> failure: <error>, Account <name>: <account_id>.',
  updatedOrderError: 'Updated Order: #<id> failure: <error>, Account <name>: <account_id>.',
  cancelOrderError: 'Cancel Order: #<id> failure: <error>, Account <name>: <account_id>.',
  deleteManageOrderError:
    'Delete Pending order: #<id> failure: <error>, Account <name>: <account_id>.',
  screenError: 'Screen <id> failure: <error>, Account <name>: <account_id>.',
} as const;

/** The caller's values, by placeholder. */
export interface JournalValues {
  /**
   * Every field is optional because each template uses only some of them; a placeholder without a
   * value becomes an empty text.
   */
  brokerName?: string;
  /**
   * A position or order number, or the screen's name in `screenError`.
   */
  id?: string;
  symbolName?: string;
  amount?: string;
  openPrice?: string;
  side?: string;
  profitLoss?: string;
  error?: string;
  stopLoss?: string;
  takeProfit?: string;
}

/** The account part of every line. */
export interface JournalAccountPart {
  /**
   * Both account fields are required. With no account selected the caller passes an empty name and
   * "0" as the id.
   */
  name: string;
  accountId: string;
}

/**
 * The keys also build the pattern below, so a new placeholder needs an entry here; one used in a
 * template but not listed stays in the line as written.
 */
const PLACEHOLDERS: Record<string, keyof JournalValues | keyof JournalAccountPart> = {
  '<name>': 'name',
  '<account_id>': 'accountId',
  '<broker_name>': 'brokerName',
  '<id>': 'id',
  '<symbol_name>': 'symbolName',
  '<amount>': 'amount',
  '<open_price>': 'openPrice',
  '<side>': 'side',
  '<p_l>': 'profitLoss',
  '<error>': 'error',
  '<sl>': 'stopLoss',
  '<tp>': 'takeProfit',
};

/**
 * The keys are joined unescaped, which works while they hold only angle brackets, letters and
 * underscores. The "g" flag makes one call replace every occurrence.
 */
const PLACEHOLDER = new RegExp(Object.keys(PLACEHOLDERS).join('|'), 'g');

/**
 * Fills every placeholder in one pass, so a value that itself contains a
 * placeholder text (a server message, say) is written as it is.
 */
export function fillTemplate(template: string, values: JournalValues & JournalAccountPart): string {
  // A function is used because a replacement string would give "$&" or "$1" inside a value a
  // special meaning. With id "3", name "demo1" and account "42", `updatedPosition` becomes
  // "Position #3 has been updated, Account demo1: 42."
  return template.replace(PLACEHOLDER, (placeholder) => {
    const field = PLACEHOLDERS[placeholder];
    // The pattern matches listed keys only, so the check on `field` serves the type of the lookup;
    // `??` then turns an absent value into an empty text.
    return (field && values[field]) ?? '';
  });
}
