import { navigation } from '../../../core/navigation/navigation-service';
import { tr } from '../../i18n';
import { CustomYesNoAlertDialog } from '../../shared/controls/CustomYesNoAlertDialog';
import { signOut } from '../composition/links';

export const LOGOUT_CONFIRM_DIALOG = 'logoutConfirm';

/** Asks "Are you sure to logout?"; confirming signs the user out and empties the sign-in form. */
export function confirmLogout(): void {
  if (navigation.isOpen(LOGOUT_CONFIRM_DIALOG)) return;
  void navigation.push({
    name: LOGOUT_CONFIRM_DIALOG,
    kind: 'dialog',
    render: () => (
      <CustomYesNoAlertDialog
        title={tr('Confirmation message')}
        message={tr('Are you sure to logout?')}
        confirmText={tr('Logout')}
        onConfirm={signOut}
      />
    ),
  });
}
