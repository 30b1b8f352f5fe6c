import { Bloc } from '../../core/bloc/bloc';
import type { AppRepository } from '../../core/repository/app-repository';
import {
  AlertState,
  ChangeAlertState,
  ChangeSymbolTypeEvent,
  ChangeSymbolTypeState,
  ChangeValueEvent,
  type AlertEvent,
} from './alert-events';

export { AlertEvent, AlertState } from './alert-events';
export class AlertInitialState extends AlertState {}

/** The alert holder: the alert form's value, symbol and condition; the alert list arrives with the alerts. */
export class AlertBloc extends Bloc<AlertEvent, AlertState> {
  /** The value the form's check compares with the price. */
  value = 0;
  /** The form's symbol id, as decimal text; empty until chosen. */
  symbolId = '';
  /** The form's condition; 1 is bid greater than. */
  condition = 1;

  constructor(readonly repository: AppRepository) {
    super(new AlertInitialState());
  }

  protected override onEvent(event: AlertEvent): void {
    if (event instanceof ChangeValueEvent) {
      this.value = event.value;
      this.emit(new ChangeAlertState());
    } else if (event instanceof ChangeSymbolTypeEvent) {
      this.symbolId = event.symbolId;
      this.condition = event.condition;
      this.emit(new ChangeSymbolTypeState());
    }
  }
}
