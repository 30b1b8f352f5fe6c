import { backFrom } from '../../../core/navigation/back-from';
import type { SessionLinks } from '../links';
import { ACCOUNT_PAGES } from '../page-names';

/**
 * After a successful change the user signs in again with the new password.
 * The forced mode's flag is lowered only after the sign-out has been queued,
 * so the main frame never shows the terms page or the drawer in between.
 */
export function afterPasswordChanged(session: SessionLinks, isForced: boolean): void {
  session.clearSignInForm();
  session.signOut();
  if (isForced) session.passwordChanged();
  else backFrom(ACCOUNT_PAGES.changePassword);
}
