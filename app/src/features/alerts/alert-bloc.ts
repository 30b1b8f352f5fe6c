import { Bloc } from '../../core/bloc/bloc';
import type { AppRepository } from '../../core/repository/app-repository';

export abstract class AlertEvent {
  protected readonly kind = 'alert';
}
export abstract class AlertState {
  protected readonly kind = 'alert';
}
export class AlertInitialState extends AlertState {}

/** The alert holder; its alert-event subscriptions arrive with the alerts. */
export class AlertBloc extends Bloc<AlertEvent, AlertState> {
  constructor(readonly repository: AppRepository) {
    super(new AlertInitialState());
  }

  protected override onEvent(_event: AlertEvent): void {}
}
