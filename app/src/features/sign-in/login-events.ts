import type { CompanyModel } from '../../core/repository/company-model';
import type { UserModel } from './user-model';

/** Events of the sign-in holder. */
export abstract class LoginEvent {
  protected readonly kind = 'login';
}

/** The Remember Me check box changed. */
export class SwitchToggleValueEvent extends LoginEvent {
  constructor(readonly value: boolean) {
    super();
  }
}

export class ChangeLoadingEvent extends LoginEvent {
  constructor(readonly loading: boolean) {
    super();
  }
}

/** Empties the sign-in form after a sign-out by the user. */
export class RemoveDataForLogoutEvent extends LoginEvent {}

/** Shows a company in the broker field; with `save`, persists and selects it first. */
export class ChangeSelectCompanyEvent extends LoginEvent {
  constructor(
    readonly company: CompanyModel,
    readonly save: boolean,
  ) {
    super();
  }
}

export class ChangeIsTermsAcceptedEvent extends LoginEvent {
  constructor(readonly accepted: boolean) {
    super();
  }
}

export class ChangeRequireChangePasswordEvent extends LoginEvent {
  constructor(readonly required: boolean) {
    super();
  }
}

/** A remembered user was removed (the removal is already done). */
export class RemoveUserFromCachingEvent extends LoginEvent {
  constructor(readonly user: UserModel) {
    super();
  }
}

/** The list of remembered users changed. */
export class UserUpdateEvent extends LoginEvent {}

/** Starts a sign-in by hand with the typed user name and password. */
export class PressLoginButtonEvent extends LoginEvent {}

/** Toggles the password field between hidden and shown; the flag is not read. */
export class ChangeIconPasswordEvent extends LoginEvent {
  constructor(readonly flag = false) {
    super();
  }
}

/** Whether the last attempt had an empty user name. */
export class ChangeErrorForLoginEvent extends LoginEvent {
  constructor(readonly userNameMissing: boolean) {
    super();
  }
}
