/*
 * Checks the terms acceptance from the bloc's call to its three effects: the request in the
 * simulator's log, the flag in the sign-in holder and the stored sign-in record. Each test starts
 * signed in as a user whose terms are not accepted and with an empty request log. Faults put on
 * the accept path drive the failure cases. Two smaller groups cover how equal states are dropped
 * and which addresses may be framed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FaultRule } from '../../../../../sim/index';
import { holders } from '../../../core/registry/holder-registry';
import { appRepositoryKey } from '../../../core/repository/holders';
import { CacheHelper } from '../../../core/storage/cache-helper';
import { simulatorPerFile } from '../../../../test-support/simulator';
import {
  accountsHarnessPerTest,
  requestsTo,
  settle,
} from '../../../../test-support/accounts-harness';
import { termAcceptBlocKey } from '../holders';
import {
  ChangeAcceptValueEvent,
  ChangeAcceptValueState,
  ChangeLoadingValueState,
} from './term-accept-events';
import { termsFrameUrl } from './terms-frame-url';

const ACCEPT_PATH = '/api/Clients/AcceptTerms';
const sim = simulatorPerFile({ testMode: true, feed: { ticksPerSecond: 0 } });

// This hook is registered ahead of the sign-in hook, because the sign-in has to bring back the
// flag as false. It also undoes the acceptance a former test left in the simulator.
beforeEach(() => {
  sim.controls.setClientFlags({ userName: 'demo' }, { isTermsAccepted: false });
});
const harness = accountsHarnessPerTest(sim);
beforeEach(async () => {
  await harness.signIn('demo');
  // The sign-in makes requests of its own; clearing them leaves just those of the test in the log.
  sim.controls.clearRequestLog();
});

/**
 * Read afresh at each call, as the record changes during a test. A missing record would become the
 * text 'undefined', which JSON.parse rejects with an error.
 */
const storedRecord = () =>
  JSON.parse(String(harness.stored('accountModel'))) as Record<string, unknown>;

/** Whether the sign-in holder was told the terms are accepted. */
async function signInTold(): Promise<boolean> {
  // The flag is read after pending work has run, since the sign-in holder may handle the news
  // later than acceptTerm resolves.
  await settle();
  return harness.bloc().isTermsAccepted;
}

describe('TermAcceptBloc.acceptTerm', () => {
  it('reports the acceptance, tells the sign-in and marks the stored sign-in result', async () => {
    // Both copies of the flag are checked as false first, so the later true values must come from
    // the acceptance.
    expect(harness.bloc().isTermsAccepted).toBe(false);
    expect(storedRecord()['isTermsAccepted']).toBe(false);
    const bloc = holders.get(termAcceptBlocKey);
    await bloc.acceptTerm();
    // The storage write is not part of the promise acceptTerm returns, so it is awaited separately
    // before the record is read.
    await CacheHelper.whenWritten();
    expect(await signInTold()).toBe(true);
    expect(harness.notices.at(-1)).toBe('Term & Conditions accepted successfully');
    // The array match also fixes the number of requests at one. The body carries the client id as
    // the text '1001', although selectedClientId returns a number.
    expect(requestsTo(sim, ACCEPT_PATH)).toMatchObject([
      { status: 200, body: { clientId: '1001' } },
    ]);
    expect(storedRecord()['isTermsAccepted']).toBe(true);
    // The bloc clears its loading flag through an event, so pending events are let through before
    // the field is read.
    await settle();
    expect(bloc.isLoading).toBe(false);
    expect(sim.controls.dealing().context.state.clientByUserName('demo')?.isTermsAccepted).toBe(
      true,
    );
  });

  it('stores nothing when no sign-in result is stored', async () => {
    await CacheHelper.setData('accountModel', '');
    await holders.get(termAcceptBlocKey).acceptTerm();
    await CacheHelper.whenWritten();
    expect(await signInTold()).toBe(true);
    // Compared as raw text, because storedRecord could not parse an empty value.
    expect(harness.stored('accountModel')).toBe('');
  });

  // Each row gives a name, the fault and the notice expected. A code in the answer is shown as it
  // is; without one, or with no answer, the general message appears.
  it.each<[string, FaultRule, string]>([
    [
      'a refusal with a code',
      { path: ACCEPT_PATH, status: 400, body: { code: 'Client.Locked' } },
      'Client.Locked',
    ],
    [
      'a refusal without a code',
      { path: ACCEPT_PATH, status: 500, body: {} },
      'Something went wrong',
    ],
    ['no answer', { path: ACCEPT_PATH, drop: true }, 'Something went wrong'],
  ])('after %s shows the message and changes nothing else', async (_name, fault, notice) => {
    sim.controls.addFault(fault);
    // The raw stored text is kept, so the last check catches a change to any part of the record.
    const before = harness.stored('accountModel');
    const bloc = holders.get(termAcceptBlocKey);
    await bloc.acceptTerm();
    expect(await signInTold()).toBe(false);
    expect(harness.notices.at(-1)).toBe(notice);
    expect(bloc.isLoading).toBe(false);
    expect(harness.stored('accountModel')).toBe(before);
  });

  it('counts any 2xx answer as success', async () => {
    // A 204 has no body, so success must not depend on reading one.
    sim.controls.addFault({ path: ACCEPT_PATH, status: 204, body: '' });
    await holders.get(termAcceptBlocKey).acceptTerm();
    expect(await signInTold()).toBe(true);
  });

  it('asks for nothing while no account is selected', async () => {
    // Object.assign changes the selected account in place and returns the same object. Without a
    // clientId, selectedClientId throws and acceptTerm ends before the request.
    holders.get(appRepositoryKey).selectedAccount = Object.assign(
      holders.get(appRepositoryKey).selectedAccount,
      {
        clientId: undefined,
      },
    );
    await holders.get(termAcceptBlocKey).acceptTerm();
    expect(await signInTold()).toBe(false);
    expect(requestsTo(sim, ACCEPT_PATH)).toEqual([]);
    expect(harness.notices.at(-1)).toBe('Something went wrong');
  });
});

describe('TermAcceptBloc states', () => {
  it('emits value records, each value once', async () => {
    const bloc = holders.get(termAcceptBlocKey);
    const states: unknown[] = [];
    // The subscription comes first, so that it sees every state the three events below cause.
    bloc.stream.subscribe((state) => states.push(state));
    bloc.add(new ChangeAcceptValueEvent(true));
    bloc.add(new ChangeAcceptValueEvent(true));
    bloc.add(new ChangeAcceptValueEvent(false));
    await settle();
    // Three events give two states: the second true equals the state before it and is dropped,
    // then false differs and is emitted.
    expect(states).toEqual([new ChangeAcceptValueState(true), new ChangeAcceptValueState(false)]);
    expect(bloc.isAccepted).toBe(false);
    expect(new ChangeLoadingValueState(true).equals(new ChangeLoadingValueState(true))).toBe(true);
  });
});

// Absolute http and https addresses pass through unchanged; other schemes, a relative path, an
// empty text and undefined all give undefined.
describe('termsFrameUrl', () => {
  it.each([
    ['https://broker.example/terms', 'https://broker.example/terms'],
    ['http://127.0.0.1:8082/brokers/1/terms', 'http://127.0.0.1:8082/brokers/1/terms'],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<b>x</b>', undefined],
    ['file:///etc/passwd', undefined],
    ['/relative/terms', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j frames %j', (address, framed) => {
    expect(termsFrameUrl(address)).toBe(framed);
  });
});
