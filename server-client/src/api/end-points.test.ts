/*
 * Pins the client's REST paths to a separately written list, so that a changed, missing, added or
 * moved path fails here. The order matters as much as the text, because the class derives its rows
 * from the order of its fields.
 */
import { describe, expect, it } from 'vitest';
import { EndPoints } from './end-points';

/** Row number → path, as the dealing server defines them. */
const PATHS = [
  '/api/Clients/ClientTree',
  '/api/Accounts/History',
  '/api/Accounts/Summary',
  '/api/Alerts/All',
  '/api/Alerts/New',
  '/api/Alerts/Update',
  '/api/Alerts/Delete',
  '/api/Candles/ChartHistory',
  '/api/Candles/Last',
  '/api/Clients/SymbolsParameters',
  '/api/Departments/All',
  '/api/Login/Login',
  '/api/Login/RefreshToken',
  '/api/Clients/ResetPassword',
  '/api/Clients/AcceptTerms',
  '/api/Mails/All',
  '/api/Mails/Mail',
  '/api/Mails/SendToUsername',
  '/api/Mails/SendToDepartment',
  '/api/Mails/Delete',
  '/api/MarketOrders/New',
  '/api/MarketOrders/Close',
  '/api/MarketOrders/CloseByHedge',
  '/api/MarketOrders/Accept',
  '/api/MarketOrders/Reject',
  '/api/News/All',
  '/api/PendingOrders/All',
  '/api/PendingOrders/New',
  '/api/PendingOrders/Update',
  '/api/PendingOrders/Delete',
  '/api/Positions/All',
  '/api/SLTPOrders/All',
  '/api/SLTPOrders/New',
  '/api/SLTPOrders/Update',
  '/api/SLTPOrders/Delete',
  '/api/Symbols/All',
  '/api/SymbolsGroup/All',
  '/api/Units/All',
  '/api/WebSocket/Subscribe',
  '/api/WebSocket/Unsubscribe',
  '/api/Accounts/StatementReport',
  '/api/DemoAccounts/Create',
  '/api/Clients/ChangePassword',
  '/api/Accounts/WithdrawalRequisition',
];

describe('EndPoints', () => {
  it('holds the 44 paths in row order, each once', () => {
    const rows = new EndPoints().rows;
    // Each path is paired with its index, so a failure shows the row number: the first pair is 0
    // with `/api/Clients/ClientTree`.
    expect(rows.map((path, row) => [row, path])).toEqual(PATHS.map((path, row) => [row, path]));
    // The comparison above would accept a path repeated in both lists; the set would then hold
    // fewer than 44.
    expect(new Set(rows).size).toBe(44);
  });
});
