import { success, type Result } from '../../core/result';
import { asJsonObject, JsonTypeError, readText } from '../../json/readers';
import { parseDateTime } from '../../json/parse-date-time';
import { AccountSummary } from '../../models/account-summary';
import { History } from '../../models/history';
import { resolveAsResult, serverFailure } from '../guard';
import { bodyCode, bodyList, bodyMessage, bodyObject, bodyText } from '../response-body';
import { ServerApi } from './server-api';

/**
 * The account history with its money totals: the rows, then the sums of
 * "amount" over types 1 (deposit), 2 (adjustment), 3 (credit in),
 * 4 (withdrawal), 5 (credit out), then the sum of "profitLoss" over type 10.
 */
export type AccountHistory = [
  rows: History[],
  deposits: number,
  adjustments: number,
  creditIn: number,
  withdrawals: number,
  creditOut: number,
  closedProfit: number,
];

export interface StatementReportRequest {
  clientID: number;
  accountID: number;
  from: string;
  to: string;
  gmtOffset: string;
  companyName: string;
  firstName: string;
  secondName: string;
  thirdName: string;
  lastName: string;
}

export interface DemoAccountRequest {
  address: string;
  country: string;
  deposit: number;
  email: string;
  name: string;
  nodeID: string;
  phone: string;
  /** Another server than this client's; its `apiBaseUrl` when not given. */
  baseUrl?: string;
}

const MONEY_TYPES = [1, 2, 3, 4, 5];
const CLOSED_POSITION_TYPE = 10;

function required(value: number | undefined, key: string): number {
  if (value === undefined) throw new JsonTypeError(key, 'a number', null);
  return value;
}

function totalHistory(rows: History[]): AccountHistory {
  const totals = [0.0, 0.0, 0.0, 0.0, 0.0, 0.0];
  for (const row of rows) {
    const slot = MONEY_TYPES.indexOf(row.type ?? -1);
    if (slot >= 0) totals[slot] = (totals[slot] ?? 0) + required(row.amount, 'amount');
    if (row.type === CLOSED_POSITION_TYPE)
      totals[5] = (totals[5] ?? 0) + required(row.profitLoss, 'profitLoss');
  }
  const [a = 0, b = 0, c = 0, d = 0, e = 0, f = 0] = totals;
  return [rows, a, b, c, d, e, f];
}

function readHistoryRow(item: unknown, i: number): History {
  const row = History.fromJson(asJsonObject(item, `body[${i}]`));
  const dateTime = row.dateTime;
  if (dateTime === undefined) throw new JsonTypeError(`body[${i}].dateTime`, 'a text', null);
  row.date = parseDateTime(dateTime);
  return row;
}

/** One trading account's history, summary and statement, a demo account and the password change. */
export class AccountApi extends ServerApi {
  /** History rows from `from` to `to` (ISO 8601 texts) with their totals; 204 is an empty history. */
  getAccountsHistory(accountId: number, from: string, to: string): Promise<Result<AccountHistory>> {
    return resolveAsResult(async () => {
      const response = await this.post(this._endPoints.accountsHistory, {
        id: accountId,
        from,
        to,
      });
      if (response.status === 204) return success(totalHistory([]));
      if (response.status !== 200) return serverFailure(800);
      return success(totalHistory(bodyList(response).map(readHistoryRow)));
    });
  }

  getAccountSummary(accountId: number): Promise<Result<AccountSummary>> {
    return resolveAsResult(async () => {
      const response = await this.post(this._endPoints.accountSummary, { id: accountId });
      if (response.status !== 200) return serverFailure(800);
      return success(AccountSummary.fromJson(bodyObject(response)));
    });
  }

  /** The statement document (HTML text) of the period. */
  getStatementReport(request: StatementReportRequest): Promise<Result<string>> {
    return resolveAsResult(async () => {
      const body = {
        clientID: request.clientID,
        accountID: request.accountID,
        from: request.from,
        to: request.to,
        gmtOffset: request.gmtOffset,
        companyName: request.companyName,
        firstName: request.firstName,
        secondName: request.secondName,
        thirdName: request.thirdName,
        lastName: request.lastName,
      };
      const response = await this.post(this._endPoints.statementReport, body);
      if (response.status !== 200) return serverFailure(800);
      return success(bodyText(response));
    });
  }

  /**
   * Opens a demo account; the value is its user name. Sent before anyone signs
   * in, so it carries no session header (never a previous user's token).
   */
  createDemoAccount(request: DemoAccountRequest): Promise<Result<string>> {
    return resolveAsResult(async () => {
      const { address, country, deposit, email, name, nodeID, phone } = request;
      const body = { address, country, deposit, email, name, nodeID, phone };
      const url = (request.baseUrl ?? this._config.apiBaseUrl) + this._endPoints.createDemoAccount;
      const response = await this._dioHelper.postRequest(body, {}, url);
      if (response.status !== 200) return serverFailure(response.status, bodyMessage(response));
      const userName = readText(bodyObject(response), 'userName');
      if (userName === undefined) throw new JsonTypeError('userName', 'a text', null);
      return success(userName);
    });
  }

  /** Changes the client's password; 200 on success, else the status with the server's code. */
  changePassword(
    clientId: number,
    confirmPassword: string,
    newPassword: string,
    oldPassword: string,
  ): Promise<Result<number>> {
    return resolveAsResult(async () => {
      const body = { clientId: String(clientId), confirmPassword, newPassword, oldPassword };
      const response = await this.post(this._endPoints.changePassword, body);
      if (response.status === 200) return success(200);
      return serverFailure(response.status, bodyCode(response));
    });
  }
}
