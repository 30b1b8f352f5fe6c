/*
 * Keeps the tick and the loading flag of the terms page and sends the acceptance. Both flags
 * change only in onEvent, so acceptTerm reports its progress by adding events to its own bloc. A
 * missing client or a refused request ends with a toast and loading off; success ends by calling
 * the termsAccepted link, which passes the news to the sign-in.
 */
import { Bloc } from '../../../core/bloc/bloc';
import { translate } from '../../../core/i18n/translator';
import { CustomToast } from '../../../core/notifications/custom-toast';
import type { AppRepository } from '../../../core/repository/app-repository';
import type { SessionLinks } from '../links';
import { selectedClientId } from '../selected-client';
import {
  ChangeAcceptValueEvent,
  ChangeAcceptValueState,
  ChangeLoadingValueEvent,
  ChangeLoadingValueState,
  TermAcceptInitialState,
  type TermAcceptEvent,
  type TermAcceptState,
} from './term-accept-events';

/** The terms page's check box and the acceptance request. */
export class TermAcceptBloc extends Bloc<TermAcceptEvent, TermAcceptState> {
  isLoading = false;
  isAccepted = false;

  constructor(
    readonly repository: AppRepository,
    readonly links: SessionLinks,
  ) {
    super(new TermAcceptInitialState());
  }

  protected override onEvent(event: TermAcceptEvent): void {
    if (event instanceof ChangeAcceptValueEvent) {
      // The field is written even when the value is unchanged, but an equal state is not emitted
      // again: true followed by true gives one emission.
      this.isAccepted = event.value;
      this.emit(new ChangeAcceptValueState(event.value));
    } else if (event instanceof ChangeLoadingValueEvent) {
      this.isLoading = event.value;
      this.emit(new ChangeLoadingValueState(event.value));
    }
  }

  /** Reports the acceptance; on success tells the sign-in, which marks its stored result. */
  async acceptTerm(): Promise<void> {
    this.add(new ChangeLoadingValueEvent(true));
    // Declared outside the try so that the request below can use it; every path through the catch
    // returns, so it is set by then.
    let clientId: number;
    try {
      clientId = selectedClientId(this.repository);
    } catch (error) {
      console.error('The terms cannot be accepted without a selected client', error);
      CustomToast.somethingWent();
      this.add(new ChangeLoadingValueEvent(false));
      return;
    }
    // A refusal and a lost answer both come back as a result with ok false.
    const result = await this.repository.sdk.httpApis.loginApi.acceptTerm(clientId);
    if (!result.ok) {
      // The server's message wins when there is one; the general text stands in for null or
      // undefined only.
      CustomToast.backEndError(result.failure.message ?? translate('Something went wrong'));
      this.add(new ChangeLoadingValueEvent(false));
      return;
    }
    CustomToast.success(translate('Term & Conditions accepted'));
    this.add(new ChangeLoadingValueEvent(false));
    // Called last and on success only, after loading has been switched off, since the link may
    // lead away from this page.
    this.links.termsAccepted();
  }
}
