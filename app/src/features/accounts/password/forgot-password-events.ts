/** Events of the forgotten-password holder. */
export abstract class ForgotPasswordEvent {
  protected readonly kind = 'forgotPassword';
}

/** Asks the broker's server to mail a new password. */
export class RequestForgotPasswordEvent extends ForgotPasswordEvent {
  constructor(
    readonly email: string,
    readonly userName: string,
    readonly baseUrl?: string,
    readonly companyName?: string,
  ) {
    super();
  }
}

export class ChangeLoadingEvent extends ForgotPasswordEvent {
  constructor(readonly value: boolean) {
    super();
  }
}

/** States of the forgotten-password holder: none carries data, every emission rebuilds. */
export abstract class ForgotPasswordState {
  protected readonly kind = 'forgotPassword';
}
export class InitialForgotPasswordState extends ForgotPasswordState {}
export class RequestForgotPasswordState extends ForgotPasswordState {}
export class ChangeLoadingState extends ForgotPasswordState {}
