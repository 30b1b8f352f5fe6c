import { isSymbolCondition, type Alert, type AlertsApi } from '../../../../server-client/index';
import { translate } from '../../core/i18n/translator';
import { backFrom } from '../../core/navigation/back-from';
import { CustomToast } from '../../core/notifications/custom-toast';
import type { AppRepository } from '../../core/repository/app-repository';
import {
  ChangeAlertEvent,
  ChangeCreateLoadingEvent,
  ChangeGetLoadingEvent,
  ChangeLoadingEvent,
  type AlertEvent,
} from './alert-events';
import { readValueText } from './alert-form';
import { ALERT_PAGES } from './alert-page-names';
import type { TextController } from '../shared/controls/text-controller';

/** What the requests read and change of the alert holder. */
export interface AlertRequestHost {
  readonly repository: AppRepository;
  readonly valueController: TextController;
  value: number;
  selectedAlert: Alert;
  alerts: Map<number, Alert> | undefined;
  /** Why the last list load failed, in words; none after a good one. */
  loadFailure: string | undefined;
  /** A deletion is waiting for its answer. */
  isDeleting: boolean;
  add(event: AlertEvent): void;
}

const api = (host: AlertRequestHost): AlertsApi => host.repository.sdk.httpApis.alertsApi;
const accountId = (host: AlertRequestHost): number => host.repository.selectedAccount.id ?? 0;

/** Loads the account's alerts; an event during the load goes into the empty map the answer replaces. */
export async function getAllAlerts(host: AlertRequestHost): Promise<void> {
  host.add(new ChangeGetLoadingEvent(true));
  host.alerts = new Map();
  const result = await api(host).getAllAlerts(accountId(host));
  host.loadFailure = result.ok ? undefined : CustomToast.failureText(result.failure.message);
  if (result.ok) host.alerts = result.value;
  else CustomToast.failure(result.failure.message);
  host.add(new ChangeGetLoadingEvent(false));
}

/** Creates an alert of the value text; the alert itself arrives with the server's event. */
export async function createAlert(
  host: AlertRequestHost,
  symbolId: number,
  condition: number,
): Promise<void> {
  const value = readValueText(host.valueController.text);
  if (value === undefined) return refuseValueText(host);
  host.value = value;
  host.add(new ChangeCreateLoadingEvent(true));
  const result = await api(host).createAlert({
    accountId: accountId(host),
    symbolId,
    condition,
    value,
  });
  if (result.ok) {
    CustomToast.success(translate('Alert has been created'));
    host.add(new ChangeCreateLoadingEvent(false));
    backFrom(ALERT_PAGES.create);
  } else {
    host.add(new ChangeCreateLoadingEvent(false));
    CustomToast.failure(result.failure.message);
  }
}

/** Nothing is sent for a value text that is no number; the field shows why. */
function refuseValueText(host: AlertRequestHost): void {
  host.add(new ChangeAlertEvent());
}

export interface AlertUpdate {
  readonly enabled: boolean;
  readonly id: number;
  /** The form's symbol; none for an alert without one. */
  readonly symbolId: number | undefined;
  readonly condition: number;
}

/** Sends the form's value; an account condition goes with the symbol id 0. */
export async function updateAlert(host: AlertRequestHost, update: AlertUpdate): Promise<void> {
  if (readValueText(host.valueController.text) === undefined) return refuseValueText(host);
  const chosen = update.symbolId ?? host.repository.mySymbols.keys().next().value ?? 0;
  host.add(new ChangeLoadingEvent(true));
  const result = await api(host).updateAlert({
    accountId: accountId(host),
    id: update.id,
    symbolId: isSymbolCondition(update.condition) ? chosen : 0,
    condition: update.condition,
    enabled: update.enabled,
    value: host.value,
  });
  if (!result.ok) {
    CustomToast.somethingWent();
    host.add(new ChangeLoadingEvent(false));
    return;
  }
  CustomToast.success(translate('Alert has been updated'));
  const alert = result.value;
  if (alert.id !== undefined) host.alerts?.set(alert.id, alert);
  host.add(new ChangeAlertEvent());
  host.add(new ChangeLoadingEvent(false));
  backFrom(ALERT_PAGES.update);
}

/**
 * Deletes the selected alert; its row goes with the server's event. The sheet
 * closes either way; a second tap while the answer is awaited sends nothing.
 */
export async function deleteAlert(host: AlertRequestHost): Promise<void> {
  if (host.isDeleting) return;
  host.isDeleting = true;
  host.add(new ChangeAlertEvent());
  const result = await api(host).deleteAlert(accountId(host), host.selectedAlert.id ?? 0);
  host.isDeleting = false;
  host.add(new ChangeAlertEvent());
  if (result.ok) CustomToast.success(translate('Alert deleted'));
  else CustomToast.failure(result.failure.message);
  backFrom(ALERT_PAGES.sheet);
}
