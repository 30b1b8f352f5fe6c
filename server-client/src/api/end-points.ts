/**
 * The dealing server's REST paths. A request address is the server's
 * `apiBaseUrl` followed directly by one of these paths.
 */
export class EndPoints {
  /**
   * The order of the fields is the row order: this is row 0 and `withdrawalRequisition` is row 43.
   * Moving a field or inserting one in the middle shifts every row after it, and the test's list
   * must change with it.
   */
  readonly clientTree = '/api/Clients/ClientTree';
  readonly accountsHistory = '/api/Accounts/History';
  readonly accountSummary = '/api/Accounts/Summary';
  readonly allAlerts = '/api/Alerts/All';
  readonly newAlert = '/api/Alerts/New';
  readonly updateAlert = '/api/Alerts/Update';
  readonly deleteAlert = '/api/Alerts/Delete';
  readonly chartHistory = '/api/Candles/ChartHistory';
  readonly chartLast = '/api/Candles/Last';
  /**
   * Row 9 sits under `Clients`, not `Symbols`: the path's folder does not follow from the field's
   * name.
   */
  readonly symbolsParameters = '/api/Clients/SymbolsParameters';
  readonly allDepartments = '/api/Departments/All';
  readonly login = '/api/Login/Login';
  readonly refreshToken = '/api/Login/RefreshToken';
  readonly resetPassword = '/api/Clients/ResetPassword';
  readonly acceptTerms = '/api/Clients/AcceptTerms';
  readonly allMails = '/api/Mails/All';
  readonly mailById = '/api/Mails/Mail';
  readonly sendMailToUsername = '/api/Mails/SendToUsername';
  readonly sendMailToDepartment = '/api/Mails/SendToDepartment';
  readonly deleteMail = '/api/Mails/Delete';
  readonly newMarketOrder = '/api/MarketOrders/New';
  readonly closeMarketOrder = '/api/MarketOrders/Close';
  readonly closeByHedge = '/api/MarketOrders/CloseByHedge';
  readonly acceptRequotableMarketOrder = '/api/MarketOrders/Accept';
  readonly rejectRequotableMarketOrder = '/api/MarketOrders/Reject';
  readonly allNews = '/api/News/All';
  readonly allPendingOrders = '/api/PendingOrders/All';
  readonly newPendingOrder = '/api/PendingOrders/New';
  readonly updatePendingOrder = '/api/PendingOrders/Update';
  readonly deletePendingOrder = '/api/PendingOrders/Delete';
  readonly allPositions = '/api/Positions/All';
  readonly allSLTPOrders = '/api/SLTPOrders/All';
  readonly newSLTPOrder = '/api/SLTPOrders/New';
  readonly updateSLTPOrder = '/api/SLTPOrders/Update';
  readonly deleteSLTPOrder = '/api/SLTPOrders/Delete';
  readonly allSymbols = '/api/Symbols/All';
  readonly allSymbolsGroups = '/api/SymbolsGroup/All';
  readonly allUnits = '/api/Units/All';
  readonly subscribeWebSocket = '/api/WebSocket/Subscribe';
  readonly unsubscribeWebSocket = '/api/WebSocket/Unsubscribe';
  /**
   * Rows 40 to 43 belong to groups used further up but stand at the end, which keeps the earlier
   * row numbers as they are.
   */
  readonly statementReport = '/api/Accounts/StatementReport';
  readonly createDemoAccount = '/api/DemoAccounts/Create';
  readonly changePassword = '/api/Clients/ChangePassword';
  readonly withdrawalRequisition = '/api/Accounts/WithdrawalRequisition';

  /** Every path, in row order 0 to 43. */
  get rows(): readonly string[] {
    // `Object.values` lists an instance's own fields in the order they were initialised. This
    // getter lives on the prototype and so does not list itself, but any further instance field
    // would become a row. The array is built anew on each read.
    return Object.values(this) as string[];
  }
}
