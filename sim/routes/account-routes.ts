/*
 * Answers the summary of one account and opens demo accounts through a public route. Opening runs
 * in a fixed order: the request is checked, a client is added, then an account that points to it,
 * and last the credentials are recorded and written out. The checks come before an id is drawn, so
 * a refused request leaves no client behind.
 */
import { randomBytes } from 'node:crypto';
import { hashPassword, type PasswordHash } from '../core/secrets';
import type { ClientState } from '../broker/records';
import { standardPricing } from '../market/parameters';
import { asObject, numberField, textField, type JsonObject } from '../http/fields';
import { HttpError } from '../http/http-error';
import { ok } from '../http/reply';
import type { DealingContext } from '../dealing/dealing-context';
import { bodyAccount } from './authorize';
import { publicRoute, sessionRoute, type DealingRoute } from './route-types';

const MAX_DEMO_DEPOSIT = 1_000_000;

/**
 * bodyAccount throws for an id outside the caller's tree, so the valuation is not reached for such
 * an account.
 */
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

/**
 * The broker is checked first, then the node, then the fields; the first failure decides the error
 * code.
 */
function readDemoRequest(ctx: DealingContext, body: JsonObject): DemoRequest {
  const node = ctx.profile.demoNodeClientId;
  if (node === undefined) {
    throw new HttpError(400, 'DemoAccount.NotAvailable', 'This broker does not open demo accounts');
  }
  // Compared as trimmed text, so " 7 " matches node 7 but "07" does not.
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
  // The negated form also refuses NaN, for which both comparisons are false; 0 is refused and
  // 1000000 is accepted.
  if (!(request.deposit > 0 && request.deposit <= MAX_DEMO_DEPOSIT)) {
    throw new HttpError(
      400,
      'DemoAccount.InvalidDeposit',
      `The deposit must be above 0 and at most ${MAX_DEMO_DEPOSIT}`,
    );
  }
  return request;
}

function addDemoClient(
  ctx: DealingContext,
  request: DemoRequest,
  password: PasswordHash,
): ClientState {
  // The first word becomes the first name and the rest the last name: "Demo Test User" gives
  // "Demo" and "Test User". A single word leaves the last name empty.
  const [firstName = '', ...rest] = request.name.split(/\s+/);
  const clientId = ctx.state.ids.client.next();
  // The parent id does not fall back to 0 on this path, since readDemoRequest has already refused
  // a profile without a demo node.
  const client: ClientState = {
    id: clientId,
    parentId: ctx.profile.demoNodeClientId ?? 0,
    clientType: 1,
    readOnly: false,
    firstName,
    secondName: '',
    thirdName: '',
    lastName: rest.join(' '),
    userName: `demo${clientId}`,
    phone: request.phone,
    fax: '',
    mobile: request.phone,
    pob: '',
    country: request.country,
    city: '',
    email: request.email,
    address: request.address,
    password,
    isTermsAccepted: false,
    requireChangePassword: false,
    pricing: standardPricing,
  };
  ctx.state.addClient(client);
  return client;
}

/**
 * Needs the id of a client that was added before, as the account refers to it. The deposit becomes
 * the opening balance.
 */
function addDemoAccount(ctx: DealingContext, clientId: number, deposit: number): number {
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
    balance: deposit,
    credit: 0,
  });
  return accountId;
}

/**
 * Opens a client with one demo account. Its password would be mailed: the
 * simulator writes it out instead and keeps it for the test controls.
 */
const createDemoAccount = publicRoute('POST', '/api/DemoAccounts/Create', async (call) => {
  const { ctx } = call;
  const request = readDemoRequest(ctx, asObject(call.body));
  // Nine bytes encode to exactly 12 base64url characters, with no padding.
  const password = randomBytes(9).toString('base64url');
  // The hash is awaited before addDemoClient runs. From there to the reply nothing awaits, so no
  // other request can see the client without its account.
  const { id: clientId, userName } = addDemoClient(ctx, request, await hashPassword(password));
  const accountId = addDemoAccount(ctx, clientId, request.deposit);
  ctx.openedDemoAccounts.push({
    companyId: ctx.profile.id,
    clientId,
    accountId,
    userName,
    password,
  });
  ctx.mailOut(
    `Demo account ${accountId} opened at ${ctx.profile.name}: user "${userName}", password "${password}"`,
  );
  return ok({ userName });
});

export const accountRoutes: DealingRoute[] = [summary, createDemoAccount];
