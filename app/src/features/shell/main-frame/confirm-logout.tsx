import { navigation } from '../../../core/navigation/navigation-service';
import { holders } from '../../../core/registry/holder-registry';
import { tr } from '../../i18n';
import { menuBlocKey } from '../../menu/holders';
import { LogoutEvent } from '../../menu/menu-events';
import { CustomYesNoAlertDialog } from '../../shared/controls/CustomYesNoAlertDialog';
import { loginBlocKey, RemoveDataForLogoutEvent } from '../../sign-in/holders';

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
        onConfirm={() => {
          holders.get(menuBlocKey).add(new LogoutEvent());
          holders.get(loginBlocKey).add(new RemoveDataForLogoutEvent());
        }}
      />
    ),
  });
}
