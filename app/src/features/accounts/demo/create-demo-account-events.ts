/** Events of the demo-account form's holder. */
export abstract class CreateDemoAccountEvent {
  protected readonly kind = 'createDemoAccount';
}

export class ChangeLoadingEvent extends CreateDemoAccountEvent {
  constructor(readonly loading: boolean) {
    super();
  }
}

/** Sets the error line under the phone input; none clears it. */
export class CheckFromPageErrorsEvent extends CreateDemoAccountEvent {
  constructor(readonly error?: string) {
    super();
  }
}

/** Sends the form. `baseUrl`: the selected company's server, when one is selected. */
export class OpenDemoAccountEvent extends CreateDemoAccountEvent {
  constructor(
    readonly email: string,
    readonly address: string,
    readonly firstName: string,
    readonly lastName: string,
    readonly phone: string,
    readonly country: string,
    readonly deposit: number,
    readonly baseUrl?: string,
  ) {
    super();
  }
}

export class ChangeDepositEvent extends CreateDemoAccountEvent {
  constructor(readonly deposit: number) {
    super();
  }
}

/** A country chosen in the picker; the phone input starts again from its dial code. */
export class ChangeCountryEvent extends CreateDemoAccountEvent {
  constructor(
    readonly name: string,
    readonly code: string,
  ) {
    super();
  }
}

/** States of the form's holder: none carries data, every emission rebuilds the form. */
export abstract class CreateDemoAccountState {
  protected readonly kind = 'createDemoAccount';
}
export class CreateDemoAccountInitialState extends CreateDemoAccountState {}
export class ChangeLoadingState extends CreateDemoAccountState {}
export class CheckFromPageErrorsState extends CreateDemoAccountState {}
export class OpenDemoAccountState extends CreateDemoAccountState {}
export class ChangeDepositState extends CreateDemoAccountState {}
export class ChangeCountryState extends CreateDemoAccountState {}
