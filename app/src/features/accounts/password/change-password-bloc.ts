/*
 * Holds the state of the password form and carries out the change on the server. Events from the
 * page either flip a field's visibility or start the request, which reports its progress by adding
 * loading events to the same bloc. States are empty signals: the fields are changed first, then a
 * state is emitted so that listeners read the new values. On success the texts are emptied and the
 * event's callback takes over; on failure they stay for another try.
 */
import { Bloc } from '../../../core/bloc/bloc';
import { translate } from '../../../core/i18n/translator';
import { CustomToast } from '../../../core/notifications/custom-toast';
import type { AppRepository } from '../../../core/repository/app-repository';
import { FormController } from '../../shared/controls/form-controller';
import type { SessionLinks } from '../links';
import { selectedClientId } from '../selected-client';
import {
  ChangeIconConfirmNewPasswordEvent,
  ChangeIconConfirmNewPasswordState,
  ChangeIconNewPasswordEvent,
  ChangeIconNewPasswordState,
  ChangeIconOldPasswordEvent,
  ChangeIconOldPasswordState,
  ChangeLoadingEvent,
  ChangeLoadingState,
  ChangePasswordInitialState,
  RequestChangePasswordEvent,
  RequestChangePasswordState,
  type ChangePasswordEvent,
  type ChangePasswordState,
} from './change-password-events';
import { PasswordFieldState } from './password-field-state';

/**
 * Compared with the failure's `message`, which holds a code here and not a text for the user.
 */
const INVALID_OLD_PASSWORD = 'Client.InvalidOldPassword';

/** The password change of the signed-in client; the typed texts stay between visits. */
export class ChangePasswordBloc extends Bloc<ChangePasswordEvent, ChangePasswordState> {
  readonly formKey = new FormController();
  isLoading = false;
  readonly oldPassword = new PasswordFieldState();
  readonly newPassword = new PasswordFieldState();
  readonly confirmPassword = new PasswordFieldState();

  constructor(
    readonly repository: AppRepository,
    readonly links: SessionLinks,
  ) {
    super(new ChangePasswordInitialState());
  }

  protected override onEvent(event: ChangePasswordEvent): void {
    if (event instanceof RequestChangePasswordEvent) {
      // Not awaited, so the handler returns while the request is running. The method catches its
      // own failures, since nobody here would receive a rejection.
      void this.requestChangePassword(event);
      this.emit(new RequestChangePasswordState());
    } else if (event instanceof ChangeLoadingEvent) {
      // Set before the emission, because `ChangeLoadingState` does not carry the value.
      this.isLoading = event.value;
      this.emit(new ChangeLoadingState());
    } else if (event instanceof ChangeIconOldPasswordEvent) {
      this.oldPassword.toggle();
      this.emit(new ChangeIconOldPasswordState());
    } else if (event instanceof ChangeIconNewPasswordEvent) {
      this.newPassword.toggle();
      this.emit(new ChangeIconNewPasswordState());
    } else if (event instanceof ChangeIconConfirmNewPasswordEvent) {
      this.confirmPassword.toggle();
      this.emit(new ChangeIconConfirmNewPasswordState());
    }
  }

  /** Empties the three password fields. */
  reset(): void {
    this.oldPassword.controller.clear();
    this.newPassword.controller.clear();
    this.confirmPassword.controller.clear();
  }

  /**
   * An accepted change, a refusal and a thrown error each show a notice and lower the loading
   * flag, so the button does not stay in its loading state.
   */
  private async requestChangePassword(event: RequestChangePasswordEvent): Promise<void> {
    try {
      this.add(new ChangeLoadingEvent(true));
      // The order is confirmation, new, old: the reverse of the event's constructor. All are
      // strings, so the type checker would not notice two of them swapped.
      const result = await this.repository.sdk.httpApis.accountApi.changePassword(
        selectedClientId(this.repository),
        event.confirmPassword,
        event.newPassword,
        event.oldPassword,
      );
      if (result.ok) {
        CustomToast.success(translate('The password changed successfully'), {
          withSuccessMessage: false,
        });
        this.add(new ChangeLoadingEvent(false));
        this.reset();
        // Runs last, when the fields are already empty, because the callback starts the sign-out.
        event.onSuccess();
      } else {
        // Only this one code gets its own text: 'Client.InvalidNewPassword', for instance, ends as
        // 'Invalid password'.
        const invalidOld = result.failure.message === INVALID_OLD_PASSWORD;
        CustomToast.backEndError(
          translate(invalidOld ? 'Invalid old password' : 'Invalid password'),
        );
        this.add(new ChangeLoadingEvent(false));
      }
    } catch (error) {
      console.error('The password change failed', error);
      CustomToast.backEndError(translate('Invalid password'));
      this.add(new ChangeLoadingEvent(false));
    }
  }
}
