import { eyeOffOutline, eyeOutline } from '../../core/icons/start-icons';
import { Bloc } from '../../core/bloc/bloc';
import { CustomToast } from '../../core/notifications/custom-toast';
import type { AppRepository } from '../../core/repository/app-repository';
import type { CompanyModel } from '../../core/repository/company-model';
import { CacheHelper } from '../../core/storage/cache-helper';
import { PreferenceKeys } from '../../core/storage/preference-keys';
import { FormController } from '../shared/controls/form-controller';
import { TextController } from '../shared/controls/text-controller';
import { authenticate, authenticateBeforeSignIn } from './biometric-gate';
import {
  ChangeErrorForLoginEvent,
  ChangeIconPasswordEvent,
  ChangeIsTermsAcceptedEvent,
  ChangeLoadingEvent,
  ChangeRequireChangePasswordEvent,
  ChangeSelectCompanyEvent,
  LoginEvent,
  PressLoginButtonEvent,
  RemoveDataForLogoutEvent,
  RemoveUserFromCachingEvent,
  SwitchToggleValueEvent,
  UserUpdateEvent,
} from './login-events';
import type { LoginRequest } from './login-request';
import {
  ChangeErrorForLoginState,
  ChangeIconPasswordState,
  ChangeIsTermsAcceptedState,
  ChangeLoadingState,
  ChangeRequireChangePasswordState,
  ChangeSelectCompanyState,
  ChangeSwitchState,
  LoginInitialState,
  RemoveDataForLogoutState,
  RemoveUserFromCachingState,
  UserUpdateState,
  type LoginState,
} from './login-states';
import { removeRememberedUser } from './remembered-users';
import { onChangedRememberMe } from './remember-me';
import type { SignInDeps } from './sign-in-deps';
import { login } from './sign-in-sequence';
import { UserModel } from './user-model';

/**
 * The sign-in holder: the sign-in form's state, the remembered users, the
 * flags the main frame reads after a sign-in, and the one sign-in sequence.
 */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  readonly formKey = new FormController();
  readonly userNameController = new TextController();
  readonly passwordController = new TextController();
  readonly brokerNameController = new TextController();
  isLoading = false;
  /** Starts from the stored choice, so the box shows what the next start will do. */
  rememberMe = CacheHelper.getData(PreferenceKeys.rememberMe) === true;
  usersJson = '';
  passwordIcon: string = eyeOutline;
  obscurePassword = true;
  /** The remembered users; the users page works on this same list object. */
  readonly users: UserModel[] = [];
  requireChangePassword = false;
  isTermsAccepted = true;
  userNameMissing = false;
  /** The latest sign-in sequence from its start to its very end; never rejects. */
  lastSignIn: Promise<void> = Promise.resolve();
  /** After an attempt without a user name, `userNameMissing` follows the field until one passes. */
  private followsUserName = false;

  constructor(
    readonly repository: AppRepository,
    readonly deps: SignInDeps,
  ) {
    super(new LoginInitialState());
    this.onInitial();
    this.userNameController.subscribe(() => this.followUserName());
    repository.selectCompanyForSignIn = (company) =>
      this.add(new ChangeSelectCompanyEvent(company, true));
    if (repository.company) this.add(new ChangeSelectCompanyEvent(repository.company, false));
  }

  /** Reads the remembered users; an unreadable list counts as none. */
  onInitial(): void {
    this.usersJson = CacheHelper.getText(PreferenceKeys.users) ?? '';
    if (this.usersJson === '') return;
    try {
      this.users.splice(0, this.users.length, ...UserModel.decode(this.usersJson));
    } catch (error) {
      console.error('The remembered users are unreadable; starting without them', error);
      this.users.length = 0;
    }
  }

  protected override onEvent(event: LoginEvent): void {
    if (event instanceof SwitchToggleValueEvent) return this.onSwitchToggle(event.value);
    if (event instanceof ChangeLoadingEvent) {
      this.isLoading = event.loading;
      return this.emit(new ChangeLoadingState(event.loading));
    }
    if (event instanceof RemoveDataForLogoutEvent) return this.onRemoveDataForLogout();
    if (event instanceof ChangeSelectCompanyEvent)
      return this.onSelectCompany(event.company, event.save);
    if (event instanceof ChangeIsTermsAcceptedEvent) {
      this.isTermsAccepted = event.accepted;
      return this.emit(new ChangeIsTermsAcceptedState(event.accepted));
    }
    if (event instanceof ChangeRequireChangePasswordEvent) {
      this.requireChangePassword = event.required;
      return this.emit(new ChangeRequireChangePasswordState(event.required));
    }
    if (event instanceof RemoveUserFromCachingEvent)
      return this.emit(new RemoveUserFromCachingState(event.user));
    if (event instanceof UserUpdateEvent) return this.emit(new UserUpdateState());
    if (event instanceof PressLoginButtonEvent) return this.onPressLogin();
    if (event instanceof ChangeIconPasswordEvent) {
      this.hidePassword();
      return this.emit(new ChangeIconPasswordState(event.flag));
    }
    if (event instanceof ChangeErrorForLoginEvent) {
      this.userNameMissing = event.userNameMissing;
      return this.emit(new ChangeErrorForLoginState(event.userNameMissing));
    }
  }

  /** The sign-in button, once its update check has passed. */
  loginButtonAction(): void {
    this.add(new ChangeLoadingEvent(true));
    const valid = this.formKey.validate();
    const nameMissing = this.userNameController.text.trim() === '';
    this.followsUserName = nameMissing;
    if (valid && !nameMissing) {
      this.add(new ChangeErrorForLoginEvent(false));
      if (this.rememberMe) void authenticateBeforeSignIn(this);
      else this.add(new PressLoginButtonEvent());
      return;
    }
    this.add(new ChangeErrorForLoginEvent(nameMissing));
    this.add(new ChangeLoadingEvent(false));
    CustomToast.requiredField();
  }

  /**
   * The sign-in sequence. Answers as soon as the server answered the sign-in
   * request (true when it accepted it); the rest goes on by itself.
   */
  login(request: LoginRequest): Promise<boolean> {
    return login(this, request);
  }

  /** The biometric gate of the automatic sign-in and the re-login. */
  authenticate(): Promise<boolean> {
    return authenticate();
  }

  /** Forgets a remembered user (the close button of its entry). */
  removeUserFromCaching(user: UserModel): void {
    removeRememberedUser(this, user);
  }

  private followUserName(): void {
    if (!this.followsUserName) return;
    this.add(new ChangeErrorForLoginEvent(this.userNameController.text.trim() === ''));
  }

  private onSwitchToggle(value: boolean): void {
    this.rememberMe = value;
    void onChangedRememberMe(this, value);
    this.emit(new ChangeSwitchState(value));
  }

  private onRemoveDataForLogout(): void {
    this.userNameController.clear();
    this.passwordController.clear();
    this.rememberMe = false;
    this.emit(RemoveDataForLogoutState.instance);
  }

  private onSelectCompany(company: CompanyModel, save: boolean): void {
    if (save) this.repository.updatedLocal(company);
    this.brokerNameController.text = company.companyName ?? '';
    this.emit(new ChangeSelectCompanyState(company));
  }

  private onPressLogin(): void {
    void this.login({
      isAuto: false,
      password: this.passwordController.text,
      userName: this.userNameController.text,
    });
  }

  private hidePassword(): void {
    this.obscurePassword = !this.obscurePassword;
    this.passwordIcon = this.obscurePassword ? eyeOutline : eyeOffOutline;
  }
}
