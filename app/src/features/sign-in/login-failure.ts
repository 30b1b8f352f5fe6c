import type { Failure } from '../../../../server-client/index';
import { translate } from '../../core/i18n/translator';
import { forgetCredentials } from './credentials';
import { ChangeLoadingEvent } from './login-events';
import type { LoginBloc } from './login-bloc';

/** A request that got no usable answer (no response, deadline passed, unreadable body). */
const NO_ANSWER = 800;

/** What a sign-in by hand shows for a refusal, by failure code; other codes show nothing. */
const MANUAL_FAILURE_TEXTS: ReadonlyMap<number, string> = new Map([
  [400, 'Invalid username or password'],
  [500, 'Internal server error'],
  [408, 'server unreachable'],
]);

/**
 * The server refused the sign-in. A 401 forgets the stored sign-in and shows
 * the sign-in page, unless the global sign-out already did both for this
 * answer; any other refusal of an automatic sign-in shows the sign-in page.
 * A sign-in by hand that got no answer says so.
 */
export async function onLoginFailure(
  bloc: LoginBloc,
  failure: Failure,
  isAuto: boolean,
  handledGlobally: boolean,
): Promise<void> {
  bloc.add(new ChangeLoadingEvent(false));
  if (failure.code === 401) {
    if (handledGlobally) return;
    await forgetCredentials();
    bloc.deps.showSignInPage();
    return;
  }
  if (isAuto) {
    bloc.deps.showSignInPage();
    return;
  }
  const text = MANUAL_FAILURE_TEXTS.get(failure.code);
  if (text !== undefined) bloc.deps.showFailure(translate(text));
  else if (failure.code === NO_ANSWER) bloc.deps.showSomethingWent();
}
