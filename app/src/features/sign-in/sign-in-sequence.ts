import type { LoginResponse } from '../../../../server-client/index';
import { translate } from '../../core/i18n/translator';
import { appRoute } from '../../core/navigation/app-routes';
import { navigation } from '../../core/navigation/navigation-service';
import { CustomToast } from '../../core/notifications/custom-toast';
import { platform } from '../../core/platform/platform';
import { LogoutGlobal } from '../../core/session/logout-global';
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

async function runSignIn(bloc: LoginBloc, request: LoginRequest, answer: Answer): Promise<void> {
  let rest: () => Promise<void>;
  try {
    rest = await sendSignIn(bloc, request, answer);
  } catch (error) {
    console.error('The sign-in request failed', error);
    bloc.add(new ChangeLoadingEvent(false));
    answer(false);
    return;
  }
  await rest();
}

/** Sends the request and answers; gives what is to follow. */
async function sendSignIn(
  bloc: LoginBloc,
  request: LoginRequest,
  answer: Answer,
): Promise<() => Promise<void>> {
  if (!(await platform().connectivity.isOnline())) {
    CustomToast.backEndError(translate('Please check your internet connection'));
    bloc.add(new ChangeLoadingEvent(false));
    answer(false);
    return async () => {};
  }
  const guardedBefore = LogoutGlobal.logoutGuard;
  const result = await bloc.repository.sdk.httpApis.loginApi.login(
    request.userName.trim(),
    request.password,
    request.authorization ?? '',
    request.refreshToken ?? '',
    bloc.rememberMe,
  );
  answer(result.ok);
  if (!result.ok) {
    const handledGlobally = !guardedBefore && LogoutGlobal.logoutGuard;
    return () =>
      refused(bloc, () => onLoginFailure(bloc, result.failure, request.isAuto, handledGlobally));
  }
  return () => accepted(bloc, result.value, request);
}

async function refused(bloc: LoginBloc, handle: () => Promise<void>): Promise<void> {
  try {
    await handle();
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
    CustomToast.somethingWent();
    if (request.isAuto) navigation.replaceAll(appRoute('login'));
  }
}
