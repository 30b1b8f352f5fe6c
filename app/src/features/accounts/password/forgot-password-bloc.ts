/*
 * Handles one password reset from the form to the notice. The page adds a
 * RequestForgotPasswordEvent, onEvent starts the request without waiting for it, and the request
 * reports back through ChangeLoadingEvents added to the same bloc, so isLoading is written in one
 * place. Success, refusal and a thrown error each show a toast and end the loading; success alone
 * also leaves the page.
 */
import { Bloc } from '../../../core/bloc/bloc';
import { translate } from '../../../core/i18n/translator';
import { CustomToast } from '../../../core/notifications/custom-toast';
import type { AppRepository } from '../../../core/repository/app-repository';
import { backFrom } from '../../../core/navigation/back-from';
import { ACCOUNT_PAGES } from '../page-names';
import { FormController } from '../../shared/controls/form-controller';
import { TextController } from '../../shared/controls/text-controller';
import { forgotPasswordFailureKey } from './forgot-password-answers';
import {
  ChangeLoadingEvent,
  ChangeLoadingState,
  InitialForgotPasswordState,
  RequestForgotPasswordEvent,
  RequestForgotPasswordState,
  type ForgotPasswordEvent,
  type ForgotPasswordState,
} from './forgot-password-events';

/** The request for a new password by e-mail; the form keeps its texts for the run. */
export class ForgotPasswordBloc extends Bloc<ForgotPasswordEvent, ForgotPasswordState> {
  readonly formKey = new FormController();
  readonly userNameController = new TextController();
  readonly emailController = new TextController();
  isLoading = false;

  constructor(readonly repository: AppRepository) {
    super(new InitialForgotPasswordState());
  }

  protected override onEvent(event: ForgotPasswordEvent): void {
    if (event instanceof RequestForgotPasswordEvent) {
      // The handler is synchronous, so the promise is dropped; the method catches its own errors.
      // Its code up to the first await runs before the emit below, so the loading event is already
      // added by then.
      void this.requestForgotPassword(event);
      this.emit(new RequestForgotPasswordState());
    } else if (event instanceof ChangeLoadingEvent) {
      // The field is set before the emit, because the state carries no value and a listener has to
      // read isLoading from the bloc.
      this.isLoading = event.value;
      this.emit(new ChangeLoadingState());
    }
  }

  private async requestForgotPassword(event: RequestForgotPasswordEvent): Promise<void> {
    try {
      this.add(new ChangeLoadingEvent(true));
      const result = await this.repository.sdk.httpApis.loginApi.forgotPassword({
        baseUrl: event.baseUrl,
        companyName: event.companyName,
        email: event.email,
        username: event.userName.trim(),
      });
      // A refusal comes back as a result with ok false and gets a message picked from its failure
      // text; the catch below handles what is thrown instead.
      if (result.ok) {
        CustomToast.success(translate('The new password has been sent to the email'));
        // Loading ends before the page is left, so a bloc that is opened again does not still show
        // a running request.
        this.add(new ChangeLoadingEvent(false));
        backFrom(ACCOUNT_PAGES.forgotPassword);
      } else {
        CustomToast.backEndError(translate(forgotPasswordFailureKey(result.failure.message)));
        this.add(new ChangeLoadingEvent(false));
      }
    } catch (error) {
      console.error('The password reset request failed', error);
      CustomToast.backEndError(translate('Invalid email or username'));
      this.add(new ChangeLoadingEvent(false));
    }
  }
}
