/*
 * Runs the biometric gate against a simulated server and a switchable biometric device. The cases
 * cover the gate on its own, a remembered sign-in started by hand, and the Remember Me switch that
 * offers to turn biometrics on. Most go through start, which seeds the preference and sets the
 * device's behaviour before taking the login holder. The simulator is shared by the whole file, so
 * its request log is cleared before each test to keep the counts separate.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { until } from '../../../../test-support/until';
import { navigation } from '../../core/navigation/navigation-service';
import { BiometricError } from '../../core/platform/biometrics';
import type { BiometricsBehaviour } from '../../core/platform/switchable-biometrics';
import { holders } from '../../core/registry/holder-registry';
import { quietConsole } from '../../../test-support/quiet-console';
import { simulatorPerFile } from '../../../test-support/simulator';
import { quotesBlocKey } from '../market-watch/holders';
import { appBlocKey } from '../shell/holders';
import type { LoginBloc } from './login-bloc';
import { SwitchToggleValueEvent } from './login-events';
import { signInHarness, type SignInHarness } from '../../../test-support/sign-in-harness';

const sim = simulatorPerFile({ testMode: true });
let harness: SignInHarness;
let bloc: LoginBloc;

beforeEach(() => {
  sim.controls.clearRequestLog();
  quietConsole();
});
afterEach(async () => {
  await harness?.cleanUp();
  vi.restoreAllMocks();
});

/**
 * An undefined enableBiometric leaves the preference out altogether, which is a different case
 * from a stored false. The device's behaviour is set before the login holder is fetched.
 */
async function start(
  enableBiometric: boolean | undefined,
  behaviour: BiometricsBehaviour,
): Promise<void> {
  harness = await signInHarness(sim, {
    companyId: 1,
    preferences: enableBiometric === undefined ? {} : { enableBiometric },
  });
  harness.biometrics.behaviour = behaviour;
  bloc = harness.bloc();
  holders.get(appBlocKey);
  holders.get(quotesBlocKey);
}

/**
 * A zero timer fires after the promise callbacks already queued, so work in progress gets a turn.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Has to equal the prompt text in the gate's own code; changing one means changing both.
 */
const REASON = 'Please authenticate to make the app remember you';
const signInRequests = () => sim.controls.requestLog().filter((e) => e.path === '/api/Login/Login');

describe('the biometric gate of the automatic sign-in and the re-login', () => {
  // Columns are device support, stored setting, prompt answer, expected result and number of
  // prompts. The first three rows answer 'refuse', so a true result shows that the prompt was not
  // consulted.
  it.each([
    ['the device cannot check biometrics', false, true, 'refuse', true, 0],
    ['biometrics were never turned on', true, undefined, 'refuse', true, 0],
    ['biometrics are turned off', true, false, 'refuse', true, 0],
    ['the prompt is passed', true, true, 'accept', true, 1],
    ['the prompt is refused', true, true, 'refuse', false, 1],
  ] as const)('when %s: %s', async (_case, available, enabled, answer, passes, prompts) => {
    await start(enabled, { available, answer });
    expect(await bloc.authenticate()).toBe(passes);
    // A count of 0 gives an empty array, meaning no prompt at all; 1 gives a single prompt with
    // this reason.
    expect(harness.biometrics.reasons).toEqual(Array(prompts).fill(REASON));
  });

  it('passes a platform error on to the caller', async () => {
    await start(true, { available: true, answer: 'error' });
    // Only authenticate rejects on a platform error; the sign-in by hand catches it and counts it
    // as not passed.
    await expect(bloc.authenticate()).rejects.toBeInstanceOf(BiometricError);
  });
});

describe('a remembered sign-in by hand', () => {
  it.each([
    ['no gate on the device', false, 'refuse', 1],
    ['the prompt passed', true, 'accept', 1],
    ['the prompt refused', true, 'refuse', 0],
    ['a platform error', true, 'error', 0],
  ] as const)('with %s sends %i requests', async (_case, available, answer, requests) => {
    await start(true, { available, answer });
    // Set directly instead of through the switch event, so the offer to turn on biometrics plays
    // no part here.
    bloc.rememberMe = true;
    bloc.userNameController.text = sim.demo.userName;
    bloc.passwordController.text = sim.demo.password;
    const before = bloc.lastSignIn;
    bloc.loginButtonAction();
    // The gate is asynchronous, so lastSignIn is replaced some time after the button action.
    // Awaiting it at once could settle on the old value. When no request is expected it does not
    // change, and waiting for that would time out.
    if (requests > 0)
      await until(() => expect(bloc.lastSignIn).not.toBe(before), 'the sign-in to start');
    await bloc.lastSignIn;
    await settle();
    expect(signInRequests()).toHaveLength(requests);
    // Holds in all four cases: a refused prompt or an error must release the loading state too, or
    // the button would stay busy.
    expect(bloc.isLoading).toBe(false);
  });
});

describe('the Remember Me switch', () => {
  const dialogOpen = () => navigation.isOpen('yesNoDialog');

  it.each([
    ['confirmed', true],
    ['cancelled', false],
  ])('turned on while biometrics are off offers them; %s', async (_case, confirm) => {
    await start(undefined, { available: true, answer: 'accept' });
    bloc.add(new SwitchToggleValueEvent(true));
    await until(() => expect(dialogOpen()).toBe(true), 'the biometrics dialog');
    // The choice is already stored while the dialog is still open, so it does not depend on the
    // answer.
    expect(harness.stored('rememberMe')).toBe(true);
    // The second argument is the dialog's answer; cancelling hands back undefined.
    navigation.back(1, confirm ? true : undefined);
    await settle();
    await settle();
    expect(dialogOpen()).toBe(false);
    expect(bloc.rememberMe).toBe(true);
    expect(holders.get(appBlocKey).enableBiometric).toBe(confirm);
    // Cancelling leaves the setting absent instead of storing false, and Remember Me stays on
    // either way.
    expect(harness.stored('enableBiometric')).toBe(confirm ? true : undefined);
  });

  // Columns are the new switch value, the stored biometric setting and device support. In each row
  // there is nothing to offer: biometrics are on already, cannot be used, or the switch goes off.
  it.each([
    ['turned on while biometrics are on', true, true, true],
    ['turned on on a device without biometrics', true, undefined, false],
    ['turned off', false, undefined, true],
  ])('%s: stored, no dialog', async (_case, value, enabled, available) => {
    await start(enabled, { available, answer: 'accept' });
    bloc.add(new SwitchToggleValueEvent(value));
    // Waiting comes before the check for no dialog, since one that opened late would otherwise be
    // missed.
    await settle();
    await settle();
    expect(dialogOpen()).toBe(false);
    expect(bloc.rememberMe).toBe(value);
    expect(harness.stored('rememberMe')).toBe(value);
  });

  it('starts from the stored choice', async () => {
    // Calls the harness directly because start can seed only the biometric setting, not
    // rememberMe.
    harness = await signInHarness(sim, { companyId: 1, preferences: { rememberMe: true } });
    expect(harness.bloc().rememberMe).toBe(true);
  });
});
