import type { Alert } from '../../../../server-client/index';

export abstract class AlertEvent {
  protected readonly kind = 'alert';
}
export abstract class AlertState {
  protected readonly kind = 'alert';
}

abstract class FlagEvent extends AlertEvent {
  constructor(readonly isLoading: boolean) {
    super();
  }
}

/** A create request starts or ends. */
export class ChangeCreateLoadingEvent extends FlagEvent {}
/** The list request starts or ends. */
export class ChangeGetLoadingEvent extends FlagEvent {}
/** An update request starts or ends. */
export class ChangeLoadingEvent extends FlagEvent {}

/** The alert form's value, the one its check compares with the price; the field's text stays. */
export class ChangeValueEvent extends AlertEvent {
  constructor(readonly value: number) {
    super();
  }
}

/** The alert last tapped in the list. */
export class AlertSelectedEvent extends AlertEvent {
  constructor(readonly alert: Alert) {
    super();
  }
}

/** The alert form's symbol (id as decimal text) and condition (1 bid above … 4 ask below, 5–12 account figures). */
export class ChangeSymbolTypeEvent extends AlertEvent {
  constructor(
    readonly symbolId: string,
    readonly condition: number,
  ) {
    super();
  }
}

/** The form's symbol: its live price goes into the text, and into the value unless `keepValue`. */
export class ChangeSymbolEvent extends AlertEvent {
  constructor(
    readonly symbolId: string,
    readonly keepValue: boolean,
    readonly setText: boolean,
  ) {
    super();
  }
}

/** The form's condition; `prefillAccount` fills an account condition's current figure in. */
export class ChangeTypeEvent extends AlertEvent {
  constructor(
    readonly condition: number,
    readonly prefillAccount: boolean,
  ) {
    super();
  }
}

/** Changes nothing; the screens draw again. */
export class ChangeConditionEvent extends AlertEvent {
  constructor(readonly condition: number | undefined) {
    super();
  }
}

/** Sent after the alert map changed. */
export class ChangeAlertEvent extends AlertEvent {}

/** Loads the selected account's alerts anew. */
export class GetAllAlertEvent extends AlertEvent {}

export class AlertInitialState extends AlertState {}
export class GetAlertsLoadingState extends AlertState {}
export class GetAlertState extends AlertState {}
export class GetAlertErrorState extends AlertState {}
export class ChangeAlertState extends AlertState {}
export class ChangeTypeState extends AlertState {}
export class ChangeSymbolTypeState extends AlertState {}
export class ChangeSelectedAlertState extends AlertState {}
export class ChangeCreateLoadingState extends AlertState {}
export class ChangeGetLoadingState extends AlertState {}
export class ChangeLoadingState extends AlertState {}
