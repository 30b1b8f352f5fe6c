/*
 * Lists, creates, changes and deletes the alerts of one account. The handlers start with
 * accountOf, which authorizes the account; update and delete then look the alert up under that
 * account's id. Create and update share alertInput, so both apply the same rules to condition,
 * value and symbol.
 */
import { isAccountCondition, isSymbolCondition, alertJson } from '../activity/alerts';
import type { AlertInput } from '../activity/alert-book';
import type { AccountState } from '../broker/records';
import {
  asObject,
  integerOrTextField,
  optionalBooleanField,
  type JsonObject,
} from '../http/fields';
import { HttpError } from '../http/http-error';
import { ok } from '../http/reply';
import { authorizedAccount } from './authorize';
import { numberOrText, optionalInteger } from './request-fields';
import { sessionRoute, type DealingRoute, type SessionCall } from './route-types';

const refused = (code: string, message: string) => new HttpError(400, code, message);

/** The alert's fields; ids and the value may come as texts (the update request sends them so). */
function alertInput(call: SessionCall, account: AccountState, body: JsonObject): AlertInput {
  const condition = integerOrTextField(body, 'condition');
  // The two kinds of condition differ in what they need: a symbol condition must name a symbol, an
  // account condition may leave it out.
  if (!isSymbolCondition(condition) && !isAccountCondition(condition)) {
    throw refused('Alert.InvalidCondition', 'The condition must be from 1 to 12');
  }
  const value = numberOrText(body, 'value');
  // NaN and both infinities stop here, so the alert book receives finite values only.
  if (!Number.isFinite(value)) throw refused('Alert.InvalidValue', 'The value must be a number');
  const symbolId = optionalInteger(body, 'symbolId');
  if (isSymbolCondition(condition)) {
    // A missing, an unknown and a not offered symbol get the same answer. The offer is checked for
    // the account's own client, who may be a sub-client of the caller.
    const instrument = symbolId === undefined ? undefined : call.ctx.desk.view.instrument(symbolId);
    if (instrument === undefined || !call.ctx.desk.view.offers(account.clientId, instrument)) {
      throw refused('Alert.InvalidSymbol', 'A price alert needs one of your symbols');
    }
  }
  const enabled = optionalBooleanField(body, 'enabled');
  // Optional keys are left out instead of being set to undefined, so spreading the result over
  // another object keeps that object's symbolId or enabled.
  return {
    condition,
    value,
    ...(symbolId === undefined ? {} : { symbolId }),
    ...(enabled === undefined ? {} : { enabled }),
  };
}

function accountOf(call: SessionCall): { account: AccountState; body: JsonObject } {
  const body = asObject(call.body);
  return { account: authorizedAccount(call, integerOrTextField(body, 'accountId')), body };
}

function existing(call: SessionCall, account: AccountState, body: JsonObject) {
  const alert = call.ctx.desk.alerts.find(account.id, integerOrTextField(body, 'id'));
  if (alert === undefined)
    throw refused('Alert.NotFound', 'There is no such alert on this account');
  return alert;
}

const all = sessionRoute('POST', '/api/Alerts/All', (call) => {
  const { account } = accountOf(call);
  return ok(call.ctx.desk.alerts.of(account.id).map(alertJson));
});

const create = sessionRoute('POST', '/api/Alerts/New', (call) => {
  const { account, body } = accountOf(call);
  const input = alertInput(call, account, body);
  // The later key wins, so a new alert starts enabled even when the body sends false.
  return ok(alertJson(call.ctx.desk.alerts.create(account.id, { ...input, enabled: true })));
});

const update = sessionRoute('PUT', '/api/Alerts/Update', (call) => {
  const { account, body } = accountOf(call);
  // Runs before alertInput, so an unknown alert is reported ahead of a bad field.
  const alert = existing(call, account, body);
  return ok(alertJson(call.ctx.desk.alerts.update(alert, alertInput(call, account, body))));
});

const remove = sessionRoute('DELETE', '/api/Alerts/Delete', (call) => {
  const { account, body } = accountOf(call);
  call.ctx.desk.alerts.delete(existing(call, account, body));
  return ok(true);
});

export const alertRoutes: DealingRoute[] = [all, create, update, remove];
