/*
 * Maps the server's client and account records to the plain objects sent to the terminal. Fields
 * are copied one by one, so a field added to a record stays on the server until it is listed here.
 */
import { isoText } from '../core/time-text';
import type { AccountState, ClientState } from './records';

/** A client as the sign-in answer and the client tree carry it (20 keys). */
export function clientJson(client: ClientState): Record<string, unknown> {
  // Spreading the record instead would send the password hash and the pricing along. Empty name
  // parts are dropped before joining, so "Demo", "", "", "Accounts" gives "Demo Accounts" without
  // extra spaces.
  return {
    id: client.id,
    parentId: client.parentId,
    readOnly: client.readOnly,
    forceChangePassword: client.requireChangePassword,
    firstName: client.firstName,
    secondName: client.secondName,
    thirdName: client.thirdName,
    lastName: client.lastName,
    userName: client.userName,
    phone: client.phone,
    fax: client.fax,
    mobile: client.mobile,
    telephonePassword: null,
    pob: client.pob,
    country: client.country,
    city: client.city,
    email: client.email,
    address: client.address,
    clientType: client.clientType,
    fullName: [client.firstName, client.secondName, client.thirdName, client.lastName]
      .filter((part) => part !== '')
      .join(' '),
  };
}

/** An account as the client tree carries it (8 keys). */
export function accountJson(account: AccountState): Record<string, unknown> {
  // The balance and credit are left out; the creation time goes out as text.
  return {
    id: account.id,
    clientId: account.clientId,
    locked: account.locked,
    donotLiquidate: account.donotLiquidate,
    demoAccount: account.demoAccount,
    accountType: account.accountType,
    tradingType: account.tradingType,
    creationDate: isoText(account.creationDate),
  };
}
