/*
 * Carries what the sign-in holder announces once it has handled an event. A state either wraps one
 * value or holds nothing, and `props` hands exactly that to the comparison. The holder updates its
 * own fields before it emits, so a listener can read them when the state arrives.
 */
import { Equatable } from '../../core/bloc/equatable';
import type { CompanyModel } from '../../core/repository/company-model';
import type { UserModel } from './user-model';

/** States of the sign-in holder: value records, so an equal state is not emitted again. */
export abstract class LoginState extends Equatable {}

abstract class ValueState<T> extends LoginState {
  constructor(readonly value: T) {
    super();
  }

  /**
   * A second `ChangeLoadingState(true)` in a row equals the first; `ChangeLoadingState(false)`
   * differs from both.
   */
  get props(): readonly unknown[] {
    return [this.value];
  }
}

abstract class EmptyState extends LoginState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class LoginInitialState extends EmptyState {}
export class ChangeSwitchState extends ValueState<boolean> {}
export class ChangeLoadingState extends ValueState<boolean> {}
/** The one constant state of a sign-out by the user. */
export class RemoveDataForLogoutState extends EmptyState {
  static readonly instance = new RemoveDataForLogoutState();
}
export class ChangeSelectCompanyState extends ValueState<CompanyModel> {}
export class ChangeIsTermsAcceptedState extends ValueState<boolean> {}
export class ChangeRequireChangePasswordState extends ValueState<boolean> {}
export class RemoveUserFromCachingState extends ValueState<UserModel> {}
/**
 * Says only that the list changed; listeners read the entries from the holder's `users`.
 */
export class UserUpdateState extends EmptyState {}
export class ChangeIconPasswordState extends ValueState<boolean> {}
export class ChangeErrorForLoginState extends ValueState<boolean> {}
