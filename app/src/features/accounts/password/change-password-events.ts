/** Events of the password-change holder. */
export abstract class ChangePasswordEvent {
  protected readonly kind = 'changePassword';
}

/** Sends the change; `onSuccess` runs once the server accepted it. */
export class RequestChangePasswordEvent extends ChangePasswordEvent {
  constructor(
    readonly oldPassword: string,
    readonly newPassword: string,
    readonly confirmPassword: string,
    readonly onSuccess: () => void,
  ) {
    super();
  }
}

export class ChangeLoadingEvent extends ChangePasswordEvent {
  constructor(readonly value: boolean) {
    super();
  }
}

/** Toggles one field between hidden and shown; the flag is not read. */
export class ChangeIconOldPasswordEvent extends ChangePasswordEvent {
  constructor(readonly flag = false) {
    super();
  }
}
export class ChangeIconNewPasswordEvent extends ChangePasswordEvent {
  constructor(readonly flag = false) {
    super();
  }
}
export class ChangeIconConfirmNewPasswordEvent extends ChangePasswordEvent {
  constructor(readonly flag = false) {
    super();
  }
}

/** States of the password-change holder: none carries data, every emission rebuilds. */
export abstract class ChangePasswordState {
  protected readonly kind = 'changePassword';
}
export class ChangePasswordInitialState extends ChangePasswordState {}
export class RequestChangePasswordState extends ChangePasswordState {}
export class ChangeLoadingState extends ChangePasswordState {}
export class ChangeIconOldPasswordState extends ChangePasswordState {}
export class ChangeIconNewPasswordState extends ChangePasswordState {}
export class ChangeIconConfirmNewPasswordState extends ChangePasswordState {}
