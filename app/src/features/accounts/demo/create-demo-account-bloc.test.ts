/*
 * Drives the demo account bloc against a simulated server and checks what the user would notice:
 * the request sent, the notice shown, the page on top and the sign-in form's user name. Each test
 * starts with an empty request log and the demo form pushed as the current page. Most cases go
 * through open(), which sends the event and waits for the outcome; the last one sends change
 * events and reads the bloc's fields.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { until } from '../../../../../test-support/until';
import { navigation } from '../../../core/navigation/navigation-service';
import { holders } from '../../../core/registry/holder-registry';
import { appRepositoryKey } from '../../../core/repository/holders';
import { CompanyModel } from '../../../core/repository/company-model';
import { simulatorPerFile } from '../../../../test-support/simulator';
import {
  accountsHarnessPerTest,
  requestsTo,
  settle,
} from '../../../../test-support/accounts-harness';
import { accountsPageLinks } from '../../shell/composition/links';
import { ACCOUNT_PAGES } from '../page-names';
import { CreateDemoAccountBloc } from './create-demo-account-bloc';
import {
  ChangeCountryEvent,
  ChangeDepositEvent,
  OpenDemoAccountEvent,
} from './create-demo-account-events';

const CREATE_PATH = '/api/DemoAccounts/Create';
const sim = simulatorPerFile({ testMode: true, feed: { ticksPerSecond: 0 } });

const harness = accountsHarnessPerTest(sim);
// The pushed page is what lets a test tell leaving the form from staying on it, through
// navigation.top.
beforeEach(() => {
  sim.controls.clearRequestLog();
  void navigation.push({ name: ACCOUNT_PAGES.demoAccount, render: () => null });
});

/**
 * Sends a complete form, with any overrides laid over the defaults, and resolves once the attempt
 * has ended, whether it succeeded or failed.
 */
function open(
  bloc: CreateDemoAccountBloc,
  overrides: Partial<OpenDemoAccountEvent> = {},
): Promise<void> {
  const e = {
    email: 'new@example.com',
    address: 'Main St 1',
    firstName: 'Noura',
    lastName: 'Haddad',
    phone: '791234567',
    country: 'Jordan',
    deposit: 25000,
    ...overrides,
  };
  const company = bloc.repository.company;
  // Counted before the event is added, so a notice from an earlier step cannot end the wait.
  const before = harness.notices.length;
  bloc.add(
    new OpenDemoAccountEvent(
      e.email,
      e.address,
      e.firstName,
      e.lastName,
      e.phone,
      e.country,
      e.deposit,
      company?.apiBaseUrl,
    ),
  );
  // Both conditions are needed: loading may still be false just after the event is added, and a
  // notice may appear while loading is still on.
  return until(() => {
    expect(harness.notices.length).toBeGreaterThan(before);
    expect(bloc.isLoading).toBe(false);
  }, 'a notice and the end of loading');
}

/** The bloc as its page makes it, with the app's sign-in form behind it. */
const demoBloc = () =>
  new CreateDemoAccountBloc(holders.get(appRepositoryKey), accountsPageLinks.demoAccount);

describe('CreateDemoAccountBloc', () => {
  it('opens the account and hands its user name to the sign-in form', async () => {
    const bloc = demoBloc();
    await open(bloc);
    const opened = sim.controls.openedDemoAccounts().at(-1);
    expect(harness.bloc().userNameController.text).toBe(opened?.userName);
    expect(harness.notices.at(-1)).toBe('Demo account created successfully');
    expect(navigation.top?.name).toBe('start');
    // Matching against a one-element array also proves that exactly one request was sent. The two
    // names arrive joined as "Noura Haddad", the deposit stays a number and the node id is a
    // string.
    expect(requestsTo(sim, CREATE_PATH)).toMatchObject([
      {
        status: 200,
        authorization: false,
        body: {
          address: 'Main St 1',
          country: 'Jordan',
          deposit: 25000,
          email: 'new@example.com',
          name: 'Noura Haddad',
          nodeID: '1900',
          phone: '791234567',
        },
      },
    ]);
  });

  it('sends no session header after an earlier user signed in', async () => {
    // Leaves a signed-in session behind, so the missing authorization below comes from the request
    // itself and not from the lack of a user.
    await harness.signIn('demo');
    sim.controls.clearRequestLog();
    await open(demoBloc());
    expect(requestsTo(sim, CREATE_PATH)).toMatchObject([{ status: 200, authorization: false }]);
  });

  it('sends node "2" when the company names none, and shows the refusal', async () => {
    const repository = holders.get(appRepositoryKey);
    // The company is copied with only its node id removed, and the bloc is made afterwards. The
    // simulator refuses node "2" with a 400, whose message must reach the notice.
    repository.company = new CompanyModel({ ...repository.company, demoAccountNodeId: undefined });
    const bloc = demoBloc();
    await open(bloc);
    expect(requestsTo(sim, CREATE_PATH)).toMatchObject([{ status: 400, body: { nodeID: '2' } }]);
    expect(harness.notices.at(-1)).toBe('Unknown node for demo accounts');
    expect(navigation.top?.name).toBe(ACCOUNT_PAGES.demoAccount);
    expect(harness.bloc().userNameController.text).toBe('');
  });

  // The server's own message is shown when there is one; an empty body and a dropped connection
  // both fall back to the general text.
  it.each([
    [
      'a refusal with a message',
      { status: 400, body: { message: 'Too many demo accounts' } },
      'Too many demo accounts',
    ],
    ['a refusal without one', { status: 503, body: {} }, 'Something went wrong'],
    ['no answer', { drop: true }, 'Something went wrong'],
  ])('after %s shows its message and stays on the form', async (_name, fault, notice) => {
    sim.controls.addFault({ path: CREATE_PATH, ...fault });
    const bloc = demoBloc();
    // Typed into the controller only to show that a failed attempt does not clear the form; open()
    // sends its own values.
    bloc.firstNameController.text = 'Noura';
    await open(bloc);
    expect(harness.notices.at(-1)).toBe(notice);
    expect(navigation.top?.name).toBe(ACCOUNT_PAGES.demoAccount);
    expect(bloc.firstNameController.text).toBe('Noura');
    // The simulator is shared by the tests of this file, so a fault left in place would reach the
    // next one.
    sim.controls.clearFaults();
  });

  it('says so when the account opened but the sequence broke after it', async () => {
    // Fails at the handover to the sign-in form, a step that comes after the server has opened the
    // account. The bloc must still report an error and end loading.
    const broken = {
      fillSignInUserName: () => {
        throw new Error('no sign-in form');
      },
    };
    const bloc = new CreateDemoAccountBloc(holders.get(appRepositoryKey), broken);
    await open(bloc);
    expect(harness.notices.at(-1)).toBe('Something went wrong');
    expect(bloc.isLoading).toBe(false);
  });

  it('takes a chosen deposit and country, and restarts the phone input with a new key', async () => {
    const bloc = demoBloc();
    // The country code starts as US while the country text is empty, so the phone input has a dial
    // code but countryRule still asks for a choice.
    expect([bloc.depositController.text, bloc.countryCode, bloc.countryController.text]).toEqual([
      '3000',
      'US',
      '',
    ]);
    bloc.phoneController.text = '791234567';
    const key = bloc.phoneKey;
    bloc.add(new ChangeDepositEvent(5000));
    bloc.add(new ChangeCountryEvent('Jordan', 'JO'));
    await settle();
    expect([bloc.depositController.text, bloc.countryCode, bloc.countryController.text]).toEqual([
      '5000',
      'JO',
      'Jordan',
    ]);
    // The changed key makes the form remount the phone input for Jordan, and the digits typed
    // before must outlast that.
    expect(bloc.phoneKey).not.toBe(key);
    expect(bloc.phoneController.text).toBe('791234567');
  });
});
