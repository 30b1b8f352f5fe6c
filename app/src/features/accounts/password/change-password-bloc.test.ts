/*
 * Runs the password-change holder against a simulated server and checks its notices, field texts,
 * loading flag and success callback. Before each test a user is signed in and the request log
 * emptied, so every case begins with a selected client. The `change` helper fills the fields, adds
 * the event and returns the callback once a new notice has appeared. The cases cover success,
 * refusals, a dropped answer, a missing client id and the eye icons.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { until } from '../../../../../test-support/until';
import type { FaultRule } from '../../../../../sim/index';
import { holders } from '../../../core/registry/holder-registry';
import { simulatorPerFile } from '../../../../test-support/simulator';
import {
  accountsHarnessPerTest,
  requestsTo,
  settle,
} from '../../../../test-support/accounts-harness';
import { changePasswordBlocKey } from '../holders';
import type { ChangePasswordBloc } from './change-password-bloc';
import {
  ChangeIconConfirmNewPasswordEvent,
  ChangeIconNewPasswordEvent,
  ChangeIconOldPasswordEvent,
  RequestChangePasswordEvent,
  type ChangePasswordEvent,
} from './change-password-events';

const CHANGE_PATH = '/api/Clients/ChangePassword';
const sim = simulatorPerFile({ testMode: true, feed: { ticksPerSecond: 0 } });
let bloc: ChangePasswordBloc;

const harness = accountsHarnessPerTest(sim);
beforeEach(async () => {
  await harness.signIn('trader');
  // Cleared after the sign-in, so that the log a test reads starts empty.
  sim.controls.clearRequestLog();
  bloc = holders.get(changePasswordBlocKey);
});

/** Sends a change and waits until its answer has been handled. */
async function change(oldPassword: string, newPassword: string, onSuccess = vi.fn()) {
  // The event already carries the passwords; the fields are filled as well so that a test can see
  // whether the holder emptied or kept them.
  bloc.oldPassword.controller.text = oldPassword;
  bloc.newPassword.controller.text = newPassword;
  bloc.confirmPassword.controller.text = newPassword;
  // Counted before the event is added, so a notice left from an earlier change cannot end the
  // wait: with 1 notice already there, the wait needs a second.
  const done = harness.notices.length;
  bloc.add(new RequestChangePasswordEvent(oldPassword, newPassword, newPassword, onSuccess));
  // The simulator hashes passwords with scrypt: slow on a busy machine.
  await until(() => expect(harness.notices.length).toBeGreaterThan(done), 'a notice', 5_000);
  // A notice alone does not show that handling has ended, and the callers check the flag and the
  // callback next.
  await settle();
  return onSuccess;
}

describe('ChangePasswordBloc', { timeout: 20_000 }, () => {
  it('changes the password: notice, fields emptied, callback run; the new password then signs in', async () => {
    const onSuccess = await change(sim.demo.password, 'N3wSecret');
    expect(onSuccess).toHaveBeenCalledOnce();
    expect(harness.notices.at(-1)?.trim()).toBe('The password changed successfully');
    expect(requestsTo(sim, CHANGE_PATH)).toMatchObject([
      { status: 200, body: { clientId: '1010' } },
    ]);
    expect(
      [bloc.oldPassword, bloc.newPassword, bloc.confirmPassword].map((f) => f.controller.text),
    ).toEqual(['', '', '']);
    expect(bloc.isLoading).toBe(false);
    await harness.signIn('trader', 'N3wSecret');
    // The simulator is set up once for the file, so the demo password is put back for the tests
    // that follow, which pass it as the old one.
    await change('N3wSecret', sim.demo.password);
  });

  it.each<[string, FaultRule | undefined, string]>([
    ['a wrong old password', undefined, 'Invalid old password'],
    [
      'another refusal',
      { path: CHANGE_PATH, status: 400, body: { code: 'Client.InvalidNewPassword' } },
      'Invalid password',
    ],
    ['no answer', { path: CHANGE_PATH, drop: true }, 'Invalid password'],
  ])('after %s shows "%s" and keeps the texts', async (_name, fault, notice) => {
    if (fault) sim.controls.addFault(fault);
    // Without a fault the wrong old password causes the refusal; with one the right password is
    // sent, so that the fault alone explains the failure.
    const onSuccess = await change(fault ? sim.demo.password : 'wrong', 'N3wSecret');
    expect(onSuccess).not.toHaveBeenCalled();
    expect(harness.notices.at(-1)).toBe(notice);
    expect(bloc.newPassword.controller.text).toBe('N3wSecret');
    expect(bloc.isLoading).toBe(false);
  });

  it('without a selected client shows "Invalid password" and sends nothing', async () => {
    const repository = bloc.repository;
    // `Object.assign` changes the account object in place and returns it, so the same account
    // stays selected but has lost its client id.
    repository.selectedAccount = Object.assign(repository.selectedAccount, { clientId: undefined });
    const onSuccess = await change(sim.demo.password, 'N3wSecret');
    expect(onSuccess).not.toHaveBeenCalled();
    expect(harness.notices.at(-1)).toBe('Invalid password');
    // The empty log shows that the attempt ended before a request went out.
    expect(requestsTo(sim, CHANGE_PATH)).toEqual([]);
  });

  it.each<[string, ChangePasswordEvent, 'oldPassword' | 'newPassword' | 'confirmPassword']>([
    ['old', new ChangeIconOldPasswordEvent(), 'oldPassword'],
    ['new', new ChangeIconNewPasswordEvent(), 'newPassword'],
    ['confirmation', new ChangeIconConfirmNewPasswordEvent(), 'confirmPassword'],
  ])('the eye of the %s field toggles only that field', async (_name, event, field) => {
    bloc.add(event);
    await settle();
    expect(bloc[field].obscure).toBe(false);
    const others = (['oldPassword', 'newPassword', 'confirmPassword'] as const).filter(
      (f) => f !== field,
    );
    for (const other of others) expect(bloc[other].obscure).toBe(true);
    // The same event object is added twice, so the result has to come from the field's own state:
    // hidden, shown, hidden again.
    bloc.add(event);
    await settle();
    expect(bloc[field].obscure).toBe(true);
  });
});
