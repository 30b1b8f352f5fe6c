import { holderKey, holders } from '../../core/registry/holder-registry';
import { appRepositoryKey } from '../../core/repository/holders';
import { menuBlocKey } from '../menu/holders';
import { loginBlocKey } from '../sign-in/holders';
import { ChangePasswordBloc } from './password/change-password-bloc';
import { ForgotPasswordBloc } from './password/forgot-password-bloc';
import { TermAcceptBloc } from './terms/term-accept-bloc';
import { ManageUserBloc } from './users/manage-user-bloc';

export { ChangePasswordBloc } from './password/change-password-bloc';
export { ForgotPasswordBloc } from './password/forgot-password-bloc';
export { TermAcceptBloc } from './terms/term-accept-bloc';
export { ManageUserBloc } from './users/manage-user-bloc';

export const termAcceptBlocKey = holderKey(
  'TermAcceptBloc',
  () => new TermAcceptBloc(holders.get(appRepositoryKey)),
);
export const changePasswordBlocKey = holderKey(
  'ChangePasswordBloc',
  () => new ChangePasswordBloc(holders.get(appRepositoryKey)),
);
export const forgotPasswordBlocKey = holderKey(
  'ForgotPasswordBloc',
  () => new ForgotPasswordBloc(holders.get(appRepositoryKey)),
);
export const manageUserBlocKey = holderKey('ManageUserBloc', () => {
  holders.get(menuBlocKey);
  return new ManageUserBloc(holders.get(appRepositoryKey), holders.get(loginBlocKey));
});
