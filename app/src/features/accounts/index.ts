export {
  changePasswordBlocKey,
  forgotPasswordBlocKey,
  manageUserBlocKey,
  termAcceptBlocKey,
} from './holders';
export { ChangePasswordBloc } from './password/change-password-bloc';
export { ForgotPasswordBloc } from './password/forgot-password-bloc';
export { TermAcceptBloc } from './terms/term-accept-bloc';
export { ManageUserBloc } from './users/manage-user-bloc';
export { registerAccountsRoutes, openChangePassword } from './routes';
export { ChangePasswordPage } from './password/ChangePasswordPage';
export { RequestForgotPassword } from './password/RequestForgotPassword';
export { TermsConditionsAcceptPage } from './terms/TermsConditionsAcceptPage';
export { ManageUsersPage } from './users/ManageUsersPage';
export { AccountTreePage } from './users/AccountTreePage';
export { CreateDemoAccountPage } from './demo/CreateDemoAccountPage';
export { ACCOUNT_PAGES } from './page-names';
