export abstract class AlertEvent {
  protected readonly kind = 'alert';
}
export abstract class AlertState {
  protected readonly kind = 'alert';
}

/** The alert form's value, the one its check compares with the price; the field's text stays. */
export class ChangeValueEvent extends AlertEvent {
  constructor(readonly value: number) {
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

export class ChangeAlertState extends AlertState {}
export class ChangeSymbolTypeState extends AlertState {}
