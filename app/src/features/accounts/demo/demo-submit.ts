/*
 * Turns the form's current texts into one event for the bloc, or stops with a phone error.
 */
import type { CreateDemoAccountBloc } from './create-demo-account-bloc';
import { CheckFromPageErrorsEvent, OpenDemoAccountEvent } from './create-demo-account-events';

/** Validates every input; a valid form with a phone number is sent. */
export function submitDemoForm(bloc: CreateDemoAccountBloc, tr: (key: string) => string): void {
  const valid = bloc.formKey.validate();
  const phone = bloc.phoneController.text;
  // Validation runs first even when the phone is empty, so the other inputs show their errors too.
  if (!valid || phone === '') {
    bloc.add(new CheckFromPageErrorsEvent(phone === '' ? tr('PhoneRequired') : undefined));
    return;
  }
  // Clears an error left by an earlier attempt before sending; the deposit text '3000' becomes the
  // number 3000.
  bloc.add(new CheckFromPageErrorsEvent());
  bloc.add(
    new OpenDemoAccountEvent(
      bloc.emailController.text.trim(),
      bloc.addressController.text.trim(),
      bloc.firstNameController.text.trim(),
      bloc.lastNameController.text.trim(),
      phone.trim(),
      bloc.countryController.text.trim(),
      Number.parseFloat(bloc.depositController.text),
      bloc.repository.company?.apiBaseUrl,
    ),
  );
}
