export abstract class MenuEvent {
  protected readonly kind = 'menu';
}

/** Toggles the re-login password field between obscured and shown; the flag is not read. */
export class ChangeIconPasswordEvent extends MenuEvent {
  constructor(readonly flag = false) {
    super();
  }
}

/** The user's own sign-out; the flag is not read. */
export class LogoutEvent extends MenuEvent {
  constructor(readonly flag = false) {
    super();
  }
}

/** States of the menu holder: none carries data, each emission is a new object. */
export abstract class MenuState {
  protected readonly kind = 'menu';
}
export class MenuInitialState extends MenuState {}
export class UpdateDataState extends MenuState {}
export class ChangeIconPasswordState extends MenuState {}
export class LogoutState extends MenuState {}
