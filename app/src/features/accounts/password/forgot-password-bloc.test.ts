/*
 * Runs the forgotten-password holder against a simulated server, then checks the table that turns
 * refusal codes into message keys. Each holder test starts with the page on the navigation stack,
 * so that success can be told from failure by the page on top afterwards. The `request` helper
 * adds the event and waits for a new notice before handing back the holder for further checks.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { until } from '../../../../../test-support/until';
import type { FaultRule } from '../../../../../sim/index';
import { navigation } from '../../../core/navigation/navigation-service';
import { holders } from '../../../core/registry/holder-registry';
import { simulatorPerFile } from '../../../../test-support/simulator';
import { DEFAULT_RESET_COMPANY_NAME } from '../../../../../server-client/index';
import {
  accountsHarnessPerTest,
  requestsTo,
  settle,
} from '../../../../test-support/accounts-harness';
import { forgotPasswordBlocKey } from '../holders';
import { ACCOUNT_PAGES } from '../page-names';
import { forgotPasswordFailureKey } from './forgot-password-answers';
import { RequestForgotPasswordEvent } from './forgot-password-events';

const RESET_PATH = '/api/Clients/ResetPassword';
const sim = simulatorPerFile({ testMode: true, feed: { ticksPerSecond: 0 } });

const harness = accountsHarnessPerTest(sim);
beforeEach(() => {
  sim.controls.clearRequestLog();
  // Nothing is drawn, as the tests look just at the name of the top page: "start" after success,
  // this page after a failure.
  void navigation.push({ name: ACCOUNT_PAGES.forgotPassword, render: () => null });
});

/**
 * The server address comes from the repository, but the company name is the test's own; left out,
 * it reaches the event as undefined.
 */
async function request(email: string, userName: string, companyName?: string) {
  const bloc = holders.get(forgotPasswordBlocKey);
  // The wait below needs more notices than this, so an older one cannot satisfy it.
  const before = harness.notices.length;
  const company = bloc.repository.company;
  bloc.add(new RequestForgotPasswordEvent(email, userName, company?.apiBaseUrl, companyName));
  await until(() => expect(harness.notices.length).toBeGreaterThan(before), 'a notice');
  await settle();
  return bloc;
}

describe('ForgotPasswordBloc', () => {
  it('sends the trimmed user name and returns to the sign-in screen', async () => {
    // The padded user name goes into the event as it is, without the page's trimming, so the
    // "demo" expected in the body shows that the trimming also happens after the event.
    const bloc = await request('alex.morgan@example.com', '  demo ', 'Yvn Markets');
    expect(harness.notices.at(-1)).toBe('The new password has been sent to the email successfully');
    expect(navigation.top?.name).toBe('start');
    expect(bloc.isLoading).toBe(false);
    // An array given to `toMatchObject` must match in length too, so this also proves that exactly
    // one reset request was sent.
    expect(requestsTo(sim, RESET_PATH)).toMatchObject([
      {
        status: 200,
        authorization: false,
        body: { companyName: 'Yvn Markets', email: 'alex.morgan@example.com', username: 'demo' },
      },
    ]);
  });

  it('sends the default company name when none is known', async () => {
    await request('alex.morgan@example.com', 'demo');
    expect(requestsTo(sim, RESET_PATH).at(-1)?.body).toMatchObject({
      companyName: DEFAULT_RESET_COMPANY_NAME,
    });
  });

  // The first two rows are refused for their own e-mail or user name. The last two send valid data
  // and rely on the fault, which gives no known code, so both end in the general message.
  it.each<[string, string, string, FaultRule | undefined, string]>([
    ['a wrong e-mail', 'someone@example.com', 'demo', undefined, 'Invalid email'],
    ['an unknown user', 'alex.morgan@example.com', 'nobody', undefined, 'Invalid username'],
    [
      'another refusal',
      'alex.morgan@example.com',
      'demo',
      { path: RESET_PATH, status: 500, body: {} },
      'Invalid email or username',
    ],
    [
      'no answer',
      'alex.morgan@example.com',
      'demo',
      { path: RESET_PATH, drop: true },
      'Invalid email or username',
    ],
  ])('after %s shows "%s" and stays', async (_name, email, userName, fault, notice) => {
    if (fault) sim.controls.addFault(fault);
    const bloc = await request(email, userName);
    expect(harness.notices.at(-1)).toBe(notice);
    expect(navigation.top?.name).toBe(ACCOUNT_PAGES.forgotPassword);
    expect(bloc.isLoading).toBe(false);
  });
});

describe('forgotPasswordFailureKey', () => {
  // The lookup is exact: a code in another case, an unlisted code and no code at all share the
  // general message.
  it.each([
    ['Client.InvalidEmail', 'Invalid email'],
    ['Client.InvalidUsername', 'Invalid username'],
    ['Client.Locked', 'Invalid email or username'],
    ['client.invalidemail', 'Invalid email or username'],
    [undefined, 'Invalid email or username'],
  ])('%j → %s', (message, key) => {
    expect(forgotPasswordFailureKey(message)).toBe(key);
  });
});
