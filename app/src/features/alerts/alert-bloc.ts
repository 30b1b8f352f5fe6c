import { Alert } from '../../../../server-client/index';
import type { Observable, Subscription } from 'rxjs';
import { Bloc } from '../../core/bloc/bloc';
import type { AppRepository } from '../../core/repository/app-repository';
import { SignOutNotice } from '../../core/session/sign-out-notice';
import { TextController } from '../shared/controls/text-controller';
import {
  AlertInitialState,
  AlertSelectedEvent,
  AlertState,
  ChangeAlertEvent,
  ChangeAlertState,
  ChangeConditionEvent,
  ChangeCreateLoadingEvent,
  ChangeCreateLoadingState,
  ChangeGetLoadingEvent,
  ChangeGetLoadingState,
  ChangeLoadingEvent,
  ChangeLoadingState,
  ChangeSelectedAlertState,
  ChangeSymbolEvent,
  ChangeSymbolTypeEvent,
  ChangeSymbolTypeState,
  ChangeTypeEvent,
  ChangeTypeState,
  ChangeValueEvent,
  GetAlertErrorState,
  GetAlertsLoadingState,
  GetAlertState,
  GetAllAlertEvent,
  type AlertEvent,
} from './alert-events';
import {
  chooseCondition,
  chooseSymbol,
  readIdText,
  type AlertForm,
  type AlertFormSources,
} from './alert-form';
import * as requests from './alert-requests';
import type { AlertMarketLinks } from './links';

export { AlertEvent, AlertInitialState, AlertState } from './alert-events';

/**
 * The selected account's alerts, kept current from the server's alert events,
 * and the one alert form the create and update screens share.
 */
export class AlertBloc extends Bloc<AlertEvent, AlertState> implements AlertForm {
  /** The text of the form's value field. */
  readonly valueController = new TextController();
  /** What the screens validate and the update request sends. */
  value = 1.0;
  condition = 1;
  /** The form's symbol id as text: "0" until one is chosen, "null" for an alert without symbol. */
  symbolId = '0';
  isSymbolAlert = true;
  /** An update request is running. */
  isLoading = false;
  /** The list request is running or has not run yet. */
  isGetLoading = true;
  isCreateLoading = false;
  /** The alert last tapped in the list. */
  selectedAlert = new Alert();
  /** Alert id → alert, in the order they entered the map; none before the first list request. */
  alerts: Map<number, Alert> | undefined;
  /** Why the last list load failed, in words; none after a good one. */
  loadFailure: string | undefined;
  /** A deletion is waiting for its answer. */
  isDeleting = false;

  private readonly subscriptions: Subscription[] = [];

  /** `links`: what the alert screens read of the market watch. */
  constructor(
    readonly repository: AppRepository,
    readonly links: AlertMarketLinks,
  ) {
    super(new AlertInitialState());
    const events = repository.appProxy.httpRepository.eventHandler();
    this.listen(events.onCreateAlert, (alert) => this.takeAlert(alert));
    this.listen(events.onUpdateAlert, (alert) => this.takeAlert(alert));
    this.listen(events.onDeleteAlert, (id) => this.dropAlert(id));
    this.subscriptions.push(SignOutNotice.listen(() => this.forgetUser()));
  }

  /** Loads the account's alerts. */
  alertsInitialization(): Promise<void> {
    return requests.getAllAlerts(this);
  }

  createAlert(symbolId: number, condition: number): void {
    void requests.createAlert(this, symbolId, condition);
  }

  updateAlert(enabled: boolean, id: number, symbolId: number | undefined, condition: number): void {
    void requests.updateAlert(this, { enabled, id, symbolId, condition });
  }

  /** Deletes `selectedAlert`. */
  deleteAlert(): void {
    void requests.deleteAlert(this);
  }

  override close(): void {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    super.close();
  }

  protected override onEvent(event: AlertEvent): void | Promise<void> {
    if (event instanceof GetAllAlertEvent) return this.loadList();
    if (event instanceof ChangeCreateLoadingEvent) {
      this.isCreateLoading = event.isLoading;
      this.emit(new ChangeCreateLoadingState());
    } else if (event instanceof ChangeGetLoadingEvent) {
      this.isGetLoading = event.isLoading;
      this.emit(new ChangeGetLoadingState());
    } else if (event instanceof ChangeLoadingEvent) {
      this.isLoading = event.isLoading;
      this.emit(new ChangeLoadingState());
    } else if (event instanceof AlertSelectedEvent) {
      this.selectedAlert = event.alert;
      this.emit(new ChangeSelectedAlertState());
    } else {
      this.changeForm(event);
    }
  }

  private changeForm(event: AlertEvent): void {
    if (event instanceof ChangeValueEvent) {
      this.value = event.value;
      this.emit(new ChangeAlertState());
    } else if (event instanceof ChangeSymbolTypeEvent) {
      this.symbolId = event.symbolId;
      this.condition = event.condition;
      this.emit(new ChangeSymbolTypeState());
    } else if (event instanceof ChangeSymbolEvent) {
      chooseSymbol(this, this.formSources(), event);
      this.emit(new ChangeAlertState());
    } else if (event instanceof ChangeTypeEvent) {
      chooseCondition(this, this.formSources(), event.condition, event.prefillAccount);
      this.emit(new ChangeTypeState());
    } else if (event instanceof ChangeConditionEvent || event instanceof ChangeAlertEvent) {
      this.emit(new ChangeAlertState());
    }
  }

  private async loadList(): Promise<void> {
    this.emit(new GetAlertsLoadingState());
    await requests.getAllAlerts(this);
    if (this.alerts?.size === 0) this.emit(new GetAlertErrorState());
    this.emit(new GetAlertState());
  }

  private formSources(): AlertFormSources {
    const { mySymbols, summary, loginResponse } = this.repository;
    return { mySymbols, summary, amountDecimals: loginResponse.decimalPlacesForAmountFormatting };
  }

  /** A created or updated alert: a new id goes to the end, a known one keeps its place. */
  private takeAlert(alert: Alert): void {
    if (this.alerts === undefined || alert.id === undefined) return;
    this.alerts.set(alert.id, alert);
    this.add(new ChangeAlertEvent());
  }

  private dropAlert(idText: string): void {
    if (this.alerts === undefined) return;
    const id = readIdText(idText);
    if (id !== undefined) this.alerts.delete(id);
    this.add(new ChangeAlertEvent());
  }

  /** The next user of the run starts without these alerts; the form's fields stay. */
  private forgetUser(): void {
    this.alerts = undefined;
    this.loadFailure = undefined;
    this.isGetLoading = true;
    this.selectedAlert = new Alert();
    this.emit(new ChangeAlertState());
  }

  private listen<T>(events: Observable<T>, handle: (value: T) => void): void {
    const guarded = (value: T) => {
      try {
        handle(value);
      } catch (error) {
        console.error('The alerts could not take a server event', error);
      }
    };
    this.subscriptions.push(events.subscribe(guarded));
  }
}
