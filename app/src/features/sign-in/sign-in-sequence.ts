import type { Failure, LoginResponse, Result } from '../../../../server-client/index';
import { translate } from '../../core/i18n/translator';
import { continueAfterSignIn } from './after-sign-in';
import type { LoginBloc } from './login-bloc';
import { ChangeLoadingEvent } from './login-events';
import { onLoginFailure } from './login-failure';
import type { LoginRequest } from './login-request';

type Answer = (accepted: boolean) => void;

/**
 * The sign-in sequence. The returned promise answers as soon as the server
 * answered the sign-in request (true when it accepted it); the rest runs on
 * by itself, and `bloc.lastSignIn` settles when all of it has ended.
 */
export function login(bloc: LoginBloc, request: LoginRequest): Promise<boolean> {
  let answer: Answer = () => {};
  const answered = new Promise<boolean>((resolve) => (answer = resolve));
  bloc.lastSignIn = runSignIn(bloc, request, answer);
  return answered;
}

/** The server's answer to the sign-in request. */
interface Sent {
  readonly response: Result<LoginResponse>;
  /** The refusal made the global sign-out run, which has handled it. */
  readonly handledGlobally: boolean;
}

async function runSignIn(bloc: LoginBloc, request: LoginRequest, answer: Answer): Promise<void> {
  let sent: Sent | undefined;
  try {
    sent = await sendSignIn(bloc, request);
  } catch (error) {
    console.error('The sign-in request failed', error);
    if (!request.isAuto) bloc.deps.showSomethingWent();
  }
  if (!sent) {
    bloc.add(new ChangeLoadingEvent(false));
    answer(false);
    return;
  }
  const { response, handledGlobally } = sent;
  answer(response.ok);
  if (response.ok) await accepted(bloc, response.value, request);
  else await refused(bloc, response.failure, request.isAuto, handledGlobally);
}

/** Sends the request; nothing when offline (after its notice). */
async function sendSignIn(bloc: LoginBloc, request: LoginRequest): Promise<Sent | undefined> {
  const { deps } = bloc;
  if (!(await deps.isOnline())) {
    deps.showFailure(translate('Please check your internet connection'));
    return undefined;
  }
  const signOutsBefore = deps.globalSignOuts();
  const response = await deps.sendSignIn({
    userName: request.userName.trim(),
    password: request.password,
    authorization: request.authorization ?? '',
    refreshToken: request.refreshToken ?? '',
    rememberMe: bloc.rememberMe,
  });
  return { response, handledGlobally: deps.globalSignOuts() > signOutsBefore };
}

async function refused(
  bloc: LoginBloc,
  failure: Failure,
  isAuto: boolean,
  handledGlobally: boolean,
): Promise<void> {
  try {
    await onLoginFailure(bloc, failure, isAuto, handledGlobally);
  } catch (error) {
    console.error('The refused sign-in could not be fully handled', error);
    bloc.add(new ChangeLoadingEvent(false));
  }
}

async function accepted(
  bloc: LoginBloc,
  result: LoginResponse,
  request: LoginRequest,
): Promise<void> {
  try {
    await continueAfterSignIn(bloc, result, request);
  } catch (error) {
    console.error('The sign-in could not be completed', error);
    bloc.add(new ChangeLoadingEvent(false));
    bloc.deps.showSomethingWent();
    if (request.isAuto) bloc.deps.showSignInPage();
  }
}
