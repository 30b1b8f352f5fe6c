/*
 * Holds the values of the demo-account form and creates the account through the repository's SDK.
 * Events arrive in onEvent, which updates public fields or controllers and then emits a state
 * without data, so listeners read the values from the bloc itself. Sending runs asynchronously
 * beside the event handling and reports back through further loading events. On success the new
 * user name goes to the sign-in form and the page is left; on failure a notice appears and the
 * form keeps its contents.
 */
import { Bloc } from '../../../core/bloc/bloc';
import { translate } from '../../../core/i18n/translator';
import { CustomToast } from '../../../core/notifications/custom-toast';
import type { AppRepository } from '../../../core/repository/app-repository';
import { FormController } from '../../shared/controls/form-controller';
import { TextController } from '../../shared/controls/text-controller';
import { backFrom } from '../../../core/navigation/back-from';
import type { DemoAccountLinks } from '../links';
import { ACCOUNT_PAGES } from '../page-names';
import {
  ChangeCountryEvent,
  ChangeCountryState,
  ChangeDepositEvent,
  ChangeDepositState,
  ChangeLoadingEvent,
  ChangeLoadingState,
  CheckFromPageErrorsEvent,
  CheckFromPageErrorsState,
  CreateDemoAccountInitialState,
  OpenDemoAccountEvent,
  OpenDemoAccountState,
  type CreateDemoAccountEvent,
  type CreateDemoAccountState,
} from './create-demo-account-events';

/** Used when the selected company names no node for demo accounts. */
export const DEFAULT_DEMO_NODE_ID = '2';

/**
 * Shared by all blocs of the module, so two of them never hold the same key. The first bloc takes
 * 1, and a country chosen in it then takes 2.
 */
let nextPhoneKey = 1;

/** The demo-account form of one page; it lives as long as the page. */
export class CreateDemoAccountBloc extends Bloc<CreateDemoAccountEvent, CreateDemoAccountState> {
  readonly formKey = new FormController();
  readonly firstNameController = new TextController();
  readonly lastNameController = new TextController();
  readonly countryController = new TextController();
  readonly depositController = new TextController('3000');
  readonly addressController = new TextController();
  readonly emailController = new TextController();
  readonly phoneController = new TextController();
  /** The chosen country's two-letter code; the phone input's country. */
  countryCode = 'US';
  /** The phone input's identity: a new one makes it start again. */
  phoneKey = nextPhoneKey++;
  phoneError: string | undefined;
  isLoading = false;

  constructor(
    readonly repository: AppRepository,
    private readonly links: DemoAccountLinks,
  ) {
    super(new CreateDemoAccountInitialState());
  }

  protected override onEvent(event: CreateDemoAccountEvent): void {
    if (event instanceof ChangeLoadingEvent) {
      // Fields are written before the emission, since a listener learns the new value only by
      // reading the bloc.
      this.isLoading = event.loading;
      this.emit(new ChangeLoadingState());
    } else if (event instanceof CheckFromPageErrorsEvent) {
      this.phoneError = event.error;
      this.emit(new CheckFromPageErrorsState());
    } else if (event instanceof OpenDemoAccountEvent) {
      // Not awaited: the state below is emitted while the request is still running and does not
      // mean that the account exists. Errors of the request are caught inside the method.
      void this.openDemoAccount(event);
      this.emit(new OpenDemoAccountState());
    } else if (event instanceof ChangeDepositEvent) {
      this.depositController.text = String(event.deposit);
      this.emit(new ChangeDepositState());
    } else if (event instanceof ChangeCountryEvent) {
      this.countryController.text = event.name;
      this.countryCode = event.code;
      // A chosen country needs a new key as well as a new code, because the key is what makes the
      // input start again. The phone text is left alone.
      this.phoneKey = nextPhoneKey++;
      this.emit(new ChangeCountryState());
    }
  }

  private async openDemoAccount(event: OpenDemoAccountEvent): Promise<void> {
    // The fallback applies when no company is selected or its node is null or undefined.
    const nodeID = this.repository.company?.demoAccountNodeId ?? DEFAULT_DEMO_NODE_ID;
    try {
      this.add(new ChangeLoadingEvent(true));
      const result = await this.repository.sdk.httpApis.accountApi.createDemoAccount({
        address: event.address,
        country: event.country,
        deposit: event.deposit,
        email: event.email,
        name: `${event.firstName} ${event.lastName}`,
        nodeID,
        phone: event.phone,
        baseUrl: event.baseUrl,
      });
      if (result.ok) {
        // The order matters: if filling the user name throws, neither the success notice nor the
        // step back happens, and the catch below reports a general error although the account was
        // created.
        this.links.fillSignInUserName(result.value);
        CustomToast.success(translate('Demo account created'));
        backFrom(ACCOUNT_PAGES.demoAccount);
      } else {
        // A refusal comes back as a result and is not thrown; the server's own message is
        // preferred over the general text.
        CustomToast.backEndError(result.failure.message ?? translate('Something went wrong'));
      }
    } catch (error) {
      console.error('The demo account could not be opened', error);
      CustomToast.somethingWent();
    }
    // Placed after the try block so that success, refusal and exception all end the loading state.
    this.add(new ChangeLoadingEvent(false));
  }
}
