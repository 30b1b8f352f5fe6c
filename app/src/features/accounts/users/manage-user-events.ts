/** Events of the remembered-users holder. */
export abstract class ManageUserEvent {
  protected readonly kind = 'manageUser';
}
/** Rebuilds the users screens. */
export class ChangeDataEvent extends ManageUserEvent {}
export class ChangeLoadingEvent extends ManageUserEvent {
  constructor(readonly value: boolean) {
    super();
  }
}
/** The remembered list changed. */
export class RefreshUsersAccountsEvent extends ManageUserEvent {}

/** States of the remembered-users holder: none carries data, every emission rebuilds. */
export abstract class ManageUserState {
  protected readonly kind = 'manageUser';
}
export class ManageUserInitialState extends ManageUserState {}
export class ChangeDataState extends ManageUserState {}
export class ChangeLoadingState extends ManageUserState {}
export class RefreshUsersAccountsState extends ManageUserState {}
