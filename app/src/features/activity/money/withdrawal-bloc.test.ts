/*
 * Exercises the withdrawal holder's send path against a simulated server, from the signed-in form
 * to the request body, the notices, the emitted states and the page left on top. `openForm`
 * prepares each case and clears what the sign-in left behind, so the exact-list checks see only
 * what the test itself caused. Refusals and transport failures are set up before `sendEmail` is
 * called, because the request goes out during that call. The success cases also check which page
 * is on top afterwards, since `sendWithdrawal` leaves the form only on an accepted answer.
 */
import { describe, expect, it } from 'vitest';
import { navigation } from '../../../core/navigation/navigation-service';
import { holders } from '../../../core/registry/holder-registry';
import { appRepositoryKey } from '../../../core/repository/holders';
import { simulatorPerFile } from '../../../../test-support/simulator';
import { accountsHarness, requestsTo, settle } from '../../../../test-support/accounts-harness';
import { harnessPerTest } from '../../../../test-support/harness-per-test';
import { until } from '../../../../../test-support/until';
import {
  FAILING_ANSWERS,
  failureWords,
  type FailingAnswer,
} from '../../../../test-support/request-faults';
import { withdrawalBlocKey } from '../holders';
import { MONEY_PAGES } from './money-pages';
import type { WithdrawalBloc } from './withdrawal-bloc';
import {
  ChangeLoadingState,
  ChangeWithdrawalUpdateState,
  type WithdrawalState,
} from './withdrawal-events';

const WITHDRAWAL_PATH = '/api/Accounts/WithdrawalRequisition';
const DEPOSIT_BROKER = 39;
const sim = simulatorPerFile({ testMode: true, feed: { ticksPerSecond: 0 } });
const harness = harnessPerTest(sim, () => accountsHarness(sim, {}, DEPOSIT_BROKER));

/** Signed in at the deposit broker with the form on top; every state the holder emits from now on. */
async function openForm(): Promise<{ bloc: WithdrawalBloc; states: WithdrawalState[] }> {
  // Sign-in comes first and the notices and request log are emptied after it; otherwise its own
  // traffic would show up in checks such as `toEqual([text])`.
  await harness.signIn('sandstone');
  harness.notices.length = 0;
  sim.controls.clearRequestLog();
  void navigation.push({ name: MONEY_PAGES.withdrawalRequest, render: () => null });
  const bloc = holders.get(withdrawalBlocKey);
  const states: WithdrawalState[] = [];
  // Subscribing this late keeps states from before the form was opened out of the list.
  bloc.stream.subscribe((state) => states.push(state));
  return { bloc, states };
}

/**
 * The states of one complete send, whether it succeeds or is refused. Equal states in a row are
 * not emitted twice, so the second update state appears only because the `false` loading state
 * stands between the two.
 */
const loadingRound = [
  new ChangeLoadingState(true),
  new ChangeWithdrawalUpdateState(),
  new ChangeLoadingState(false),
  new ChangeWithdrawalUpdateState(),
];

describe('WithdrawalBloc.sendEmail', () => {
  it('sends the requisition with the company record, notifies, ends loading and leaves the form', async () => {
    const { bloc, states } = await openForm();
    const company = holders.get(appRepositoryKey).company;
    await bloc.sendEmail(7002, 'IBAN CA00 1234', 150.5);
    await settle();
    const [request] = requestsTo(sim, WITHDRAWAL_PATH);
    expect(request).toMatchObject({ status: 200, authorization: true });
    const body = request?.body as Record<string, unknown>;
    // `toEqual` on an object ignores key order, so the order in the sent body is pinned here
    // separately; it differs from the order in which `sendWithdrawal` writes the fields.
    expect(Object.keys(body)).toEqual([
      'accountID',
      'amount',
      'bankDetailsWalletAddress',
      'companyEmail',
      'companyName',
    ]);
    expect(body).toEqual({
      accountID: 7002,
      amount: 150.5,
      bankDetailsWalletAddress: 'IBAN CA00 1234',
      companyEmail: 'funding@sandstone.example',
      companyName: company?.companyName,
    });
    // A missing name is sent as an empty text, so an empty name in the record would match the body
    // too; this makes sure a real one was compared.
    expect(company?.companyName).toBeTruthy();
    expect(harness.notices).toEqual(['Submit successfully']);
    expect(bloc.isLoading).toBe(false);
    expect(states).toEqual(loadingRound);
    expect(navigation.top?.name).toBe('drawer');
  });

  // The amount is not checked before sending: 0, -50 and 999,999,999 all reach the server, and its
  // 400 message becomes the notice. Loading still runs the full round, as the failure branch ends
  // it too.
  it.each([
    [0, 'The amount must be above 0'],
    [-50, 'The amount must be above 0'],
    [999_999_999, 'The amount is above the free margin'],
  ])('%d is refused by the server, whose message shows; the form stays', async (amount, text) => {
    const { bloc, states } = await openForm();
    await bloc.sendEmail(7001, 'wallet', amount);
    await settle();
    expect(requestsTo(sim, WITHDRAWAL_PATH)).toMatchObject([{ status: 400, body: { amount } }]);
    expect(harness.notices).toEqual([text]);
    expect(bloc.isLoading).toBe(false);
    expect(states).toEqual(loadingRound);
    expect(navigation.top?.name).toBe(MONEY_PAGES.withdrawalRequest);
  });

  // The shared failing answers are widened with an empty JSON body, which carries no message of
  // its own and so falls back to the general words.
  it.each<[string, FailingAnswer['rule'], string]>([
    ...FAILING_ANSWERS.map((answer): [string, FailingAnswer['rule'], string] => [
      answer.name,
      answer.rule,
      failureWords(answer),
    ]),
    ['an empty answer', { text: '', contentType: 'application/json' }, 'Something went wrong'],
  ])('%s is told in words; loading ends, the form stays', async (_case, rule, words) => {
    const { bloc } = await openForm();
    sim.controls.addFault({ path: WITHDRAWAL_PATH, ...rule });
    await bloc.sendEmail(7001, 'wallet', 10);
    await settle();
    expect([harness.notices, bloc.isLoading, navigation.top?.name]).toEqual([
      [words],
      false,
      MONEY_PAGES.withdrawalRequest,
    ]);
  });

  it('shows it is sending while a slow answer is awaited', async () => {
    const { bloc } = await openForm();
    sim.controls.addFault({ path: WITHDRAWAL_PATH, delayMs: 300, times: 1 });
    // Not awaited yet, so that the loading flag can be observed while the answer is held back for
    // 300 ms.
    const sent = bloc.sendEmail(7001, 'wallet', 10);
    await until(() => bloc.isLoading, 'the sending state');
    // The log still has no entry for this path, which shows the flag was seen before the request
    // was completed.
    expect(requestsTo(sim, WITHDRAWAL_PATH)).toEqual([]);
    await sent;
    expect([bloc.isLoading, harness.notices]).toEqual([false, ['Submit successfully']]);
  });

  it.each([
    ['no company record', () => undefined],
    ['a record without e-mail or name', () => ({})],
  ])('with %s the e-mail and name go as empty texts', async (_case, record) => {
    const { bloc } = await openForm();
    const repository = holders.get(appRepositoryKey);
    const company = record();
    // The record `{}` serves only as a truthy switch: it clears both fields of the existing
    // company, while `undefined` removes the company altogether. Both ways must end in `''`
    // through the `??` fallbacks in `sendWithdrawal`.
    if (company && repository.company) {
      repository.company.email = undefined;
      repository.company.companyName = undefined;
    } else repository.company = undefined;
    await bloc.sendEmail(7001, 'wallet', 10);
    expect(requestsTo(sim, WITHDRAWAL_PATH)[0]?.body).toMatchObject({
      companyEmail: '',
      companyName: '',
    });
  });

  it('leaves only the form: a page opened over it meanwhile stays', async () => {
    const { bloc } = await openForm();
    sim.controls.addFault({ path: WITHDRAWAL_PATH, delayMs: 50 });
    const sent = bloc.sendEmail(7001, 'wallet', 10);
    // Pushed after the send has begun but before the delayed answer, so 'other' covers the form
    // when success arrives. Going back without naming the form would close this page instead.
    void navigation.push({ name: 'other', render: () => null });
    await sent;
    expect(harness.notices).toEqual(['Submit successfully']);
    expect(navigation.top?.name).toBe('other');
  });
});
