import { historyRowJson } from '../activity/history-row';
import { statementHtml } from '../activity/statement';
import { fullName } from '../desk/mail-seeding';
import { asObject, integerField, numberField, textField } from '../http/fields';
import { HttpError } from '../http/http-error';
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

const statement = sessionRoute('POST', '/api/Accounts/StatementReport', (call) => {
  const body = asObject(call.body);
  const client = authorizedClient(call, integerField(body, 'clientID'));
  const account = authorizedAccount(call, integerField(body, 'accountID'));
  if (account.clientId !== client.id) {
    throw new HttpError(
      400,
      'Account.ClientNotAuthorized',
      'The account does not belong to this client',
    );
  }
  const from = isoTimeField(body, 'from');
  const to = isoTimeField(body, 'to');
  const offsetHours = body['gmtOffset'] == null ? 0 : numberOrText(body, 'gmtOffset');
  const { ctx } = call;
  const html = statementHtml({
    companyName: ctx.profile.name,
    clientName: fullName(client),
    accountId: account.id,
    from,
    to,
    offsetHours: Number.isFinite(offsetHours) ? offsetHours : 0,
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
  if (!(amount > 0))
    throw new HttpError(400, 'Withdrawal.InvalidAmount', 'The amount must be above 0');
  if (destination === '') {
    throw new HttpError(
      400,
      'Withdrawal.NoDestination',
      'Bank details or a wallet address are required',
    );
  }
  const free = call.ctx.valuation.summary(account)['freeMargin'] ?? 0;
  if (amount > free)
    throw new HttpError(400, 'Withdrawal.NotEnoughFunds', 'The amount is above the free margin');
  const requisition = call.ctx.desk.requestWithdrawal(account.id, amount);
  return ok({ requisitionId: requisition.id, accountId: account.id, amount, status: 'Pending' });
});

export const activityRoutes: DealingRoute[] = [history, statement, withdrawal];
