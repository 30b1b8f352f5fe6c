export {
  changePasswordBlocKey,
  forgotPasswordBlocKey,
  manageUserBlocKey,
  termAcceptBlocKey,
  ChangePasswordBloc,
  ForgotPasswordBloc,
  ManageUserBloc,
  TermAcceptBloc,
} from './holders';
export {
  registerAccountsRoutes,
  openAccountTree,
  openChangePassword,
  openManageUsers,
} from './routes';
export { ChangePasswordPage } from './password/ChangePasswordPage';
export { RequestForgotPassword } from './password/RequestForgotPassword';
export { TermsConditionsAcceptPage } from './terms/TermsConditionsAcceptPage';
export { ManageUsersPage } from './users/ManageUsersPage';
export { AccountTreePage } from './users/AccountTreePage';
export { CreateDemoAccountPage } from './demo/CreateDemoAccountPage';
export { ACCOUNT_PAGES } from './page-names';
