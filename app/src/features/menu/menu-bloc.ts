import { PreferenceKeys, type PreferenceKey } from '../../core/storage/preference-keys';
import { eyeOffOutline, eyeOutline } from '../../core/icons/start-icons';
import { Config } from '../../../../server-client/index';
import { Bloc } from '../../core/bloc/bloc';
import { appRoute } from '../../core/navigation/app-routes';
import { navigation } from '../../core/navigation/navigation-service';
import type { AppRepository } from '../../core/repository/app-repository';
import { CacheHelper } from '../../core/storage/cache-helper';
import { SignOutNotice } from '../../core/session/sign-out-notice';
import { AppJournalMessages } from '../../core/journal/app-journal-messages';
import type { MenuLinks } from './links';
import {
  ChangeIconPasswordEvent,
  ChangeIconPasswordState,
  LogoutEvent,
  LogoutState,
  MenuInitialState,
  UpdateDataState,
  type MenuEvent,
  type MenuState,
} from './menu-events';
import { FormController } from '../shared/controls/form-controller';
import { TextController } from '../shared/controls/text-controller';

/** The credentials a sign-out by the user forgets, each written as the empty text. */
const CLEARED_ON_LOGOUT: readonly PreferenceKey[] = [
  PreferenceKeys.userName,
  PreferenceKeys.passwordIvBase64,
  PreferenceKeys.passwordEncryptedBase64,
  PreferenceKeys.refreshToken,
  PreferenceKeys.authorization,
];

/** The side menu's holder: the user's sign-out and the re-login password field. */
export class MenuBloc extends Bloc<MenuEvent, MenuState> {
  /** The re-login form's validation. */
  readonly formKey = new FormController();
  readonly passwordController = new TextController();
  obscurePassword = true;
  /** The eye icon of the password field: an open eye while the text is hidden. */
  passwordIcon: string = eyeOutline;

  constructor(
    readonly repository: AppRepository,
    readonly links: MenuLinks,
  ) {
    super(new MenuInitialState());
  }

  protected override onEvent(event: MenuEvent): void {
    if (event instanceof ChangeIconPasswordEvent) return this.togglePasswordVisibility();
    if (event instanceof LogoutEvent) return this.logout();
  }

  /** Empties the re-login password field. */
  resetPassword(): void {
    this.passwordController.clear();
    this.emit(new UpdateDataState());
  }

  private togglePasswordVisibility(): void {
    this.obscurePassword = !this.obscurePassword;
    this.passwordIcon = this.obscurePassword ? eyeOutline : eyeOffOutline;
    this.emit(new ChangeIconPasswordState());
  }

  private logout(): void {
    void CacheHelper.setData(PreferenceKeys.rememberMe, false);
    for (const key of CLEARED_ON_LOGOUT) void CacheHelper.setData(key, '');
    navigation.replaceAll(appRoute('login'));
    AppJournalMessages.insertJournal(
      AppJournalMessages.logout(this.repository.company?.companyName ?? ''),
    );
    this.links.startSymbolsLoading();
    this.links.forgetTradingData();
    // The access token must not outlive the sign-out.
    Config.forgetSession();
    SignOutNotice.raise('logout');
    this.emit(new LogoutState());
    // Every sign-out closes the WebSocket, also those of screens shown while no
    // menu is mounted (terms, forced password change); no reconnection follows.
    void this.repository.appProxy.httpRepository.disconnect();
  }
}
