/*
 * Serves an account's past activity as JSON rows or as an HTML statement, and takes withdrawal
 * requests. The handlers resolve the ids in the body through the authorize helpers first, so a
 * foreign id ends the request before the history or the valuation is read. History and statement
 * use the same lookup, so equal bounds select the same rows.
 */
import { historyRowJson } from '../activity/history-row';
import { statementHtml } from '../activity/statement';
import { fullName } from '../desk/mail-seeding';
import { asObject, integerField, numberField, textField, type JsonObject } from '../http/fields';
import { HttpError, invalidRequest } from '../http/http-error';
import { ok } from '../http/reply';
import { authorizedAccount, authorizedClient } from './authorize';
import { isoTimeField, numberOrText } from './request-fields';
import { sessionRoute, type DealingRoute } from './route-types';

const history = sessionRoute('POST', '/api/Accounts/History', (call) => {
  const body = asObject(call.body);
  const account = authorizedAccount(call, integerField(body, 'id'));
  const rows = call.ctx.desk.history.between(
    account.id,
    isoTimeField(body, 'from'),
    isoTimeField(body, 'to'),
  );
  return ok(rows.map(historyRowJson));
});

const MAX_OFFSET_HOURS = 24;

/** The client's offset in hours ("3.0", -3.5), 0 when absent. */
function statementOffsetHours(body: JsonObject): number {
  // An explicit null counts as absent too.
  if (body['gmtOffset'] === undefined || body['gmtOffset'] === null) return 0;
  const hours = numberOrText(body, 'gmtOffset');
  // Both ends are allowed: -24 and 24 pass, 24.5 is refused.
  if (Math.abs(hours) > MAX_OFFSET_HOURS)
    throw invalidRequest(
      `"gmtOffset" must be hours from -${MAX_OFFSET_HOURS} to ${MAX_OFFSET_HOURS}`,
    );
  return hours;
}

const statement = sessionRoute('POST', '/api/Accounts/StatementReport', (call) => {
  const body = asObject(call.body);
  const client = authorizedClient(call, integerField(body, 'clientID'));
  const account = authorizedAccount(call, integerField(body, 'accountID'));
  // Both ids can lie in the caller's tree and still not belong together, for example a parent's id
  // with a sub-client's account. Without this test the statement would show one client's name over
  // another's rows.
  if (account.clientId !== client.id) {
    throw new HttpError(
      400,
      'Account.ClientNotAuthorized',
      'The account does not belong to this client',
    );
  }
  const from = isoTimeField(body, 'from');
  const to = isoTimeField(body, 'to');
  const { ctx } = call;
  // The rows cover the requested period, while the open positions and the summary show the state
  // at the time of the call.
  const html = statementHtml({
    companyName: ctx.profile.name,
    clientName: fullName(client),
    accountId: account.id,
    from,
    to,
    offsetHours: statementOffsetHours(body),
    rows: ctx.desk.history.between(account.id, from, to),
    openPositions: ctx.state.positionsOf(account.id).map((p) => ctx.valuation.positionJson(p)),
    summary: ctx.valuation.summary(account),
    now: ctx.clock(),
  });
  return { status: 200, contentType: 'text/html; charset=utf-8', text: html };
});

/** A withdrawal requisition goes to the broker's back office; the balance changes only once it is paid. */
const withdrawal = sessionRoute('POST', '/api/Accounts/WithdrawalRequisition', (call) => {
  const body = asObject(call.body);
  const account = authorizedAccount(call, integerField(body, 'accountID'));
  const amount = numberField(body, 'amount');
  const destination = textField(body, 'bankDetailsWalletAddress').trim();
  // Written as a negation so that NaN is refused along with 0 and negative amounts.
  if (!(amount > 0))
    throw new HttpError(400, 'Withdrawal.InvalidAmount', 'The amount must be above 0');
  if (destination === '') {
    throw new HttpError(
      400,
      'Withdrawal.NoDestination',
      'Bank details or a wallet address are required',
    );
  }
  // The limit is the free margin and not the balance; a summary without that figure counts as 0,
  // so a positive amount is then refused.
  const free = call.ctx.valuation.summary(account)['freeMargin'] ?? 0;
  // With 500 free, 500 is accepted and 500.01 is refused.
  if (amount > free)
    throw new HttpError(400, 'Withdrawal.NotEnoughFunds', 'The amount is above the free margin');
  const requisition = call.ctx.desk.requestWithdrawal(account.id, amount);
  return ok({ requisitionId: requisition.id, accountId: account.id, amount, status: 'Pending' });
});

export const activityRoutes: DealingRoute[] = [history, statement, withdrawal];
