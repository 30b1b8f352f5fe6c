import { DateTime } from 'luxon';
import { Bloc } from '../../core/bloc/bloc';
import type { AppRepository } from '../../core/repository/app-repository';

export abstract class HistoryEvent {
  protected readonly kind = 'history';
}
/** Loads a period (the current one when none is given) for the selected account. */
export class FilterDataEvent extends HistoryEvent {
  constructor(readonly period?: string) {
    super();
  }
}

export abstract class HistoryState {
  protected readonly kind = 'history';
}
export class HistoryInitialState extends HistoryState {}

const THIRTY_DAYS = { seconds: 2_592_000 };

/**
 * The account-history holder. Its loads and server subscriptions arrive with
 * the history tab; until then a `FilterDataEvent` has nothing to load.
 */
export class HistoryBloc extends Bloc<HistoryEvent, HistoryState> {
  /** The custom period: the last 30 days. */
  customTo: DateTime = DateTime.local();
  customFrom: DateTime = this.customTo.minus(THIRTY_DAYS);

  constructor(readonly repository: AppRepository) {
    super(new HistoryInitialState());
  }

  protected override onEvent(_event: HistoryEvent): void {}
}
