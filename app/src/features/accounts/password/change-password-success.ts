import { holders } from '../../../core/registry/holder-registry';
import { menuBlocKey } from '../../menu/holders';
import { LogoutEvent } from '../../menu/menu-events';
import { loginBlocKey, RemoveDataForLogoutEvent } from '../../sign-in/holders';
import { ChangeRequireChangePasswordEvent, UserUpdateEvent } from '../../sign-in/login-events';
import { backFrom } from '../back-from';
import { ACCOUNT_PAGES } from '../page-names';

/**
 * After a successful change the user signs in again with the new password.
 * The forced mode's flag is lowered only after the sign-out has been queued,
 * so the main frame never shows the terms page or the drawer in between.
 */
export function afterPasswordChanged(isForced: boolean): void {
  const loginBloc = holders.get(loginBlocKey);
  loginBloc.passwordController.clear();
  loginBloc.userNameController.clear();
  loginBloc.add(new UserUpdateEvent());
  holders.get(menuBlocKey).add(new LogoutEvent());
  loginBloc.add(new RemoveDataForLogoutEvent());
  if (isForced) loginBloc.add(new ChangeRequireChangePasswordEvent(false));
  else backFrom(ACCOUNT_PAGES.changePassword);
}
