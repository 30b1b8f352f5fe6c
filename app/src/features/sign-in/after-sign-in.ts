import type { Client, LoginResponse } from '../../../../server-client/index';
import { CacheHelper } from '../../core/storage/cache-helper';
import { PreferenceKeys } from '../../core/storage/preference-keys';
import { firstAccounts, treeHasAccounts } from './client-tree';
import { forgetCredentials, storeCredentials } from './credentials';
import type { LoginBloc } from './login-bloc';
import {
  ChangeIsTermsAcceptedEvent,
  ChangeLoadingEvent,
  ChangeRequireChangePasswordEvent,
} from './login-events';
import type { LoginRequest } from './login-request';
import { manageUsers } from './remembered-users';
import { mergeStoredResult, storeResult } from './stored-result';
import { finishSignIn } from './sign-in-ending';

/** Shown, untranslated, when the signed-in client has no trading account. */
export const NO_ACCOUNTS_MESSAGE = 'The specified client has no accounts';

function clientIdOf(result: LoginResponse): number {
  const id = result.client?.id;
  if (id === undefined) throw new Error('The sign-in answer has no client id');
  return id;
}

/** The sequence after the server accepted the sign-in: accounts, credentials, symbols, the main frame. */
export async function continueAfterSignIn(
  bloc: LoginBloc,
  result: LoginResponse,
  request: LoginRequest,
): Promise<void> {
  const { deps } = bloc;
  const clientId = clientIdOf(result);
  const firstTree = await deps.loadClientTree(clientId);
  if (!firstTree.ok || !treeHasAccounts(firstTree.value))
    return endWithoutAccounts(bloc, request.isAuto);

  deps.loadOneClickValue();
  deps.startSymbolsLoading();
  deps.prepareMainFrame();
  await storeCredentials(request.userName, request.password, result);
  takeResult(bloc, result);
  await selectAccount(bloc, clientId, firstTree.value);

  const symbolsLoaded = await deps.loadSymbols(clientId);
  const bookkeeping =
    symbolsLoaded && !request.isAuto ? rememberUser(bloc, result, request) : Promise.resolve();
  if (symbolsLoaded) await openMainFrame(bloc);
  await finishSignIn(bloc, request.isAuto, symbolsLoaded);
  await bookkeeping;
}

/** Records the remembered user; runs beside the rest of the sequence. */
function rememberUser(
  bloc: LoginBloc,
  result: LoginResponse,
  request: LoginRequest,
): Promise<void> {
  return manageUsers(bloc, result, request.password, request.userName).catch((error: unknown) =>
    console.error('The remembered users could not be updated', error),
  );
}

async function endWithoutAccounts(bloc: LoginBloc, isAuto: boolean): Promise<void> {
  bloc.deps.showFailure(NO_ACCOUNTS_MESSAGE);
  bloc.add(new ChangeLoadingEvent(false));
  await forgetCredentials();
  if (isAuto) bloc.deps.showSignInPage();
}

/** Keeps the merged sign-in result and sets the flags the main frame reads. */
function takeResult(bloc: LoginBloc, result: LoginResponse): void {
  mergeStoredResult(result);
  bloc.deps.takeResult(result);
  storeResult(result);
  bloc.add(new ChangeRequireChangePasswordEvent(result.requireChangePassword ?? false));
  bloc.add(new ChangeIsTermsAcceptedEvent(result.isTermsAccepted ?? true));
}

/**
 * Loads the client tree again and selects the first account of the last
 * client that has one, journalling each selection. When that request fails,
 * the tree of the first request is used.
 */
async function selectAccount(
  bloc: LoginBloc,
  clientId: number,
  firstTree: Map<number, Client>,
): Promise<void> {
  const { deps } = bloc;
  const again = await deps.loadClientTree(clientId);
  const tree = again.ok ? again.value : firstTree;
  if (!again.ok)
    console.error(
      `The client tree could not be reloaded (${again.failure.code}); the first answer is used`,
    );
  deps.takeClients(tree);
  for (const account of firstAccounts(tree)) deps.selectAccount(account);
}

async function openMainFrame(bloc: LoginBloc): Promise<void> {
  if (CacheHelper.getData(PreferenceKeys.deviceType) !== 'windows')
    await bloc.deps.startChartServer();
  bloc.add(new ChangeLoadingEvent(false));
  bloc.deps.openMainFrame();
}
