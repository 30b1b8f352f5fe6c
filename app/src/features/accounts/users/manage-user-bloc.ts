import { Bloc } from '../../../core/bloc/bloc';
import { translate } from '../../../core/i18n/translator';
import { navigation } from '../../../core/navigation/navigation-service';
import { CustomToast } from '../../../core/notifications/custom-toast';
import type { AppRepository } from '../../../core/repository/app-repository';
import { SignOutNotice } from '../../../core/session/sign-out-notice';
import type { RememberedUser, UsersLinks } from '../links';
import { ACCOUNT_PAGES } from '../page-names';
import {
  ChangeDataEvent,
  ChangeDataState,
  ChangeLoadingEvent,
  ChangeLoadingState,
  ManageUserInitialState,
  RefreshUsersAccountsEvent,
  RefreshUsersAccountsState,
  type ManageUserEvent,
  type ManageUserState,
} from './manage-user-events';

/** The remembered sign-ins: forgetting them and switching to another one. */
export class ManageUserBloc extends Bloc<ManageUserEvent, ManageUserState> {
  /** The sign-in holder's own list: a change through either holder is seen by both. */
  readonly users: readonly RememberedUser[];
  isLoading = false;

  constructor(
    readonly repository: AppRepository,
    readonly links: UsersLinks,
  ) {
    super(new ManageUserInitialState());
    this.users = links.users;
  }

  protected override onEvent(event: ManageUserEvent): void {
    if (event instanceof ChangeDataEvent) this.emit(new ChangeDataState());
    else if (event instanceof ChangeLoadingEvent) {
      this.isLoading = event.value;
      this.emit(new ChangeLoadingState());
    } else if (event instanceof RefreshUsersAccountsEvent)
      this.emit(new RefreshUsersAccountsState());
  }

  /** Forgets every remembered sign-in with this user name, at every broker. */
  deleteUser(userName: string): void {
    this.links.forgetUser(userName);
    this.add(new RefreshUsersAccountsEvent());
    CustomToast.success(translate('Deleted user'));
  }

  /**
   * Signs in as another remembered user. A refused or failed check of the
   * device (biometrics) closes the dialog and keeps the current user; a
   * refused sign-in leaves the dialog open for another try.
   */
  async reLogin(password: string, userName: string): Promise<void> {
    let passed: boolean;
    try {
      passed = await this.links.authenticate();
    } catch (error) {
      console.error('The biometric check failed; the current user stays signed in', error);
      this.add(new ChangeLoadingEvent(false));
      this.add(new ChangeDataEvent());
      closeReLoginDialog();
      return;
    }
    this.add(new ChangeLoadingEvent(true));
    if (!passed) {
      this.add(new ChangeLoadingEvent(false));
      closeReLoginDialog();
      return;
    }
    const accepted = await this.links.signIn(userName, password);
    this.add(new ChangeLoadingEvent(false));
    if (!accepted) return;
    closeReLoginDialog();
    if (navigation.top?.name === ACCOUNT_PAGES.manageUsers) navigation.back();
    this.links.forgetTradingData();
    SignOutNotice.raise('userChanged');
  }
}

function closeReLoginDialog(): void {
  if (navigation.top?.name === ACCOUNT_PAGES.reLoginDialog) navigation.back();
}
