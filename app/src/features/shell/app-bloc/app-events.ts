/** Events of the app settings holder. */
export abstract class AppEvent {
  /**
   * The same in each subclass, so it does not tell events apart; the holder uses `instanceof` for
   * that. Being protected, it keeps the type checker from taking a plain object as an event.
   */
  protected readonly kind = 'app';
}

export class ChangeCurrentIndexEvent extends AppEvent {
  constructor(readonly index: number) {
    super();
  }
}

export class OpenPageEvent extends AppEvent {
  constructor(readonly flag = true) {
    super();
  }
}

export class InternetConnectionEvent extends AppEvent {
  constructor(readonly connected: boolean) {
    super();
  }
}

export class ChangeOnClickTradingValueEvent extends AppEvent {
  /**
   * Stored for the company selected when the event is handled, which need not be the one selected
   * when it was created.
   */
  constructor(readonly value: number) {
    super();
  }
}

export class ChangeOnClickTradingOnChartEvent extends AppEvent {
  constructor(readonly flag: boolean) {
    super();
  }
}

export class ChangeOnClickTradingEvent extends AppEvent {
  constructor(readonly flag: boolean) {
    super();
  }
}

export class ChangeAlwaysOnDisplayEvent extends AppEvent {
  constructor(readonly flag: boolean) {
    super();
  }
}

export class ChangeEnableBiometricEvent extends AppEvent {
  constructor(readonly flag: boolean) {
    super();
  }
}

export class ChangeSearchViewEvent extends AppEvent {
  constructor(readonly flag: boolean) {
    super();
  }
}
