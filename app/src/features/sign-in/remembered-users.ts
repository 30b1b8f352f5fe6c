import type { LoginResponse } from '../../../../server-client/index';
import type { CompanyModel } from '../../core/repository/company-model';
import { CacheHelper } from '../../core/storage/cache-helper';
import { PreferenceKeys } from '../../core/storage/preference-keys';
import { storeCredentials } from './credentials';
import type { LoginBloc } from './login-bloc';
import { RemoveUserFromCachingEvent, UserUpdateEvent } from './login-events';
import { UserModel } from './user-model';

/** The remembered entry of a sign-in by hand at `company`. */
export function userEntry(
  result: LoginResponse,
  userName: string,
  company: CompanyModel | undefined,
): UserModel {
  const client = result.client;
  return new UserModel({
    userName,
    firstName: client?.firstName ?? '',
    lastName: client?.lastName ?? '',
    brokerName: company?.companyName ?? '',
    brokerId: company?.id === undefined ? '' : String(company.id),
    brokerImage: company?.logoUrl ?? '',
    accountId: client?.id === undefined ? '' : String(client.id),
    basedURL: company?.apiBaseUrl ?? '',
    ws: company?.webSocketUrl ?? '',
    balance: '0',
  });
}

function storeUsers(users: readonly UserModel[]): void {
  void CacheHelper.setData(PreferenceKeys.users, UserModel.encode(users));
}

/**
 * Records a sign-in by hand: the list keeps one entry per broker and client
 * (client ids are per server), the most recent last. The credentials are
 * stored once more.
 */
export async function manageUsers(
  bloc: LoginBloc,
  result: LoginResponse,
  password: string,
  userName: string,
): Promise<void> {
  bloc.usersJson = CacheHelper.getText(PreferenceKeys.users) ?? '';
  const entry = userEntry(result, userName, bloc.repository.company);
  if (bloc.usersJson !== '') {
    const kept = bloc.users.filter(
      (user) => user.accountId !== entry.accountId || user.brokerId !== entry.brokerId,
    );
    bloc.users.splice(0, bloc.users.length, ...kept);
  }
  bloc.users.push(entry);
  bloc.add(new UserUpdateEvent());
  storeUsers(bloc.users);
  await storeCredentials(userName, password, result);
  bloc.add(new UserUpdateEvent());
}

/** Forgets every remembered sign-in with this user name, at every broker. */
export function forgetUserName(bloc: LoginBloc, userName: string): void {
  const kept = bloc.users.filter((user) => user.userName !== userName);
  bloc.users.splice(0, bloc.users.length, ...kept);
  storeUsers(bloc.users);
}

/** Forgets one remembered user; the user-name field is emptied when it holds that name. */
export function removeRememberedUser(bloc: LoginBloc, user: UserModel): void {
  const index = bloc.users.findIndex((entry) => entry.equals(user));
  if (index >= 0) bloc.users.splice(index, 1);
  if (bloc.userNameController.text === user.userName) bloc.userNameController.clear();
  storeUsers(bloc.users);
  bloc.add(new RemoveUserFromCachingEvent(user));
}
