import { randomBytes } from 'node:crypto';
import { hashPassword } from '../core/secrets';
import { standardPricing } from '../market/parameters';
import { asObject, numberField, textField, type JsonObject } from '../http/fields';
import { HttpError } from '../http/http-error';
import { ok } from '../http/reply';
import type { DealingContext } from '../dealing/dealing-context';
import { bodyAccount } from './authorize';
import { publicRoute, sessionRoute, type DealingRoute } from './route-types';

const MAX_DEMO_DEPOSIT = 1_000_000;

const summary = sessionRoute('POST', '/api/Accounts/Summary', (call) => {
  const account = bodyAccount(call, 'id');
  return ok(call.ctx.valuation.summary(account));
});

interface DemoRequest {
  name: string;
  email: string;
  phone: string;
  address: string;
  country: string;
  deposit: number;
}

function readDemoRequest(ctx: DealingContext, body: JsonObject): DemoRequest {
  const node = ctx.profile.demoNodeClientId;
  if (node === undefined) {
    throw new HttpError(400, 'DemoAccount.NotAvailable', 'This broker does not open demo accounts');
  }
  if (textField(body, 'nodeID').trim() !== String(node)) {
    throw new HttpError(400, 'DemoAccount.InvalidNode', 'Unknown node for demo accounts');
  }
  const request: DemoRequest = {
    name: textField(body, 'name').trim(),
    email: textField(body, 'email').trim(),
    phone: textField(body, 'phone').trim(),
    address: textField(body, 'address').trim(),
    country: textField(body, 'country').trim(),
    deposit: numberField(body, 'deposit'),
  };
  if (request.name === '')
    throw new HttpError(400, 'DemoAccount.InvalidName', 'A name is required');
  if (request.email === '')
    throw new HttpError(400, 'DemoAccount.InvalidEmail', 'An e-mail address is required');
  if (!(request.deposit > 0 && request.deposit <= MAX_DEMO_DEPOSIT)) {
    throw new HttpError(
      400,
      'DemoAccount.InvalidDeposit',
      `The deposit must be above 0 and at most ${MAX_DEMO_DEPOSIT}`,
    );
  }
  return request;
}

/** Opens a client with one demo account; its password would be mailed, the test controls can read it. */
const createDemoAccount = publicRoute('POST', '/api/DemoAccounts/Create', async (call) => {
  const { ctx } = call;
  const request = readDemoRequest(ctx, asObject(call.body));
  const [firstName = '', ...rest] = request.name.split(/\s+/);
  const clientId = ctx.state.ids.client.next();
  const userName = `demo${clientId}`;
  const password = randomBytes(9).toString('base64url');
  ctx.state.addClient({
    id: clientId,
    parentId: ctx.profile.demoNodeClientId ?? 0,
    clientType: 1,
    readOnly: false,
    firstName,
    secondName: '',
    thirdName: '',
    lastName: rest.join(' '),
    userName,
    phone: request.phone,
    fax: '',
    mobile: request.phone,
    pob: '',
    country: request.country,
    city: '',
    email: request.email,
    address: request.address,
    password: await hashPassword(password),
    isTermsAccepted: false,
    requireChangePassword: false,
    pricing: standardPricing,
  });
  const accountId = ctx.state.ids.account.next();
  ctx.state.addAccount({
    id: accountId,
    clientId,
    locked: false,
    donotLiquidate: false,
    demoAccount: true,
    accountType: 1,
    tradingType: 1,
    creationDate: ctx.clock(),
    balance: request.deposit,
    credit: 0,
  });
  ctx.openedDemoAccounts.push({
    companyId: ctx.profile.id,
    clientId,
    accountId,
    userName,
    password,
  });
  return ok({ userName });
});

export const accountRoutes: DealingRoute[] = [summary, createDemoAccount];
