import { registerRoute } from '../../core/navigation/app-routes';
import { navigation, type Route } from '../../core/navigation/navigation-service';
import { lazyNamed } from '../shared/lazy-named';
import type { AccountsPageLinks } from './links';
import { ACCOUNT_PAGES } from './page-names';

// Each page loads in its own chunk when it is first opened.
const CreateDemoAccountPage = lazyNamed(
  () => import('./demo/CreateDemoAccountPage'),
  'CreateDemoAccountPage',
);
const ChangePasswordPage = lazyNamed(
  () => import('./password/ChangePasswordPage'),
  'ChangePasswordPage',
);
const RequestForgotPassword = lazyNamed(
  () => import('./password/RequestForgotPassword'),
  'RequestForgotPassword',
);
const TermsConditionsAcceptPage = lazyNamed(
  () => import('./terms/TermsConditionsAcceptPage'),
  'TermsConditionsAcceptPage',
);
const AccountTreePage = lazyNamed(() => import('./users/AccountTreePage'), 'AccountTreePage');
const ManageUsersPage = lazyNamed(() => import('./users/ManageUsersPage'), 'ManageUsersPage');

const page = (name: string, render: () => React.ReactNode): Route => ({ name, render });

/**
 * Registers this feature's pages that others open by name: the forced change
 * and the terms in the main frame, the two pages of the sign-in screen, the
 * users page and the account tree of the side menu.
 */
export function registerAccountsRoutes(links: AccountsPageLinks): void {
  registerRoute('changePassword', () =>
    page(ACCOUNT_PAGES.changePassword, () => <ChangePasswordPage isForced />),
  );
  registerRoute('termsAccept', () =>
    page(ACCOUNT_PAGES.termsAccept, () => <TermsConditionsAcceptPage />),
  );
  registerRoute('forgotPassword', () =>
    page(ACCOUNT_PAGES.forgotPassword, () => <RequestForgotPassword />),
  );
  registerRoute('demoAccount', () =>
    page(ACCOUNT_PAGES.demoAccount, () => <CreateDemoAccountPage links={links.demoAccount} />),
  );
  registerRoute('manageUsers', () => page(ACCOUNT_PAGES.manageUsers, () => <ManageUsersPage />));
  registerRoute('accountTree', () =>
    page(ACCOUNT_PAGES.accountTree, () => <AccountTreePage choice={links.accountChoice} />),
  );
}

/** The voluntary password change, pushed by the settings screen. */
export function openChangePassword(): Promise<unknown> {
  return navigation.push(
    page(ACCOUNT_PAGES.changePassword, () => <ChangePasswordPage isForced={false} />),
  );
}
