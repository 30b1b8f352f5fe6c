import { success, type Result } from '../../core/result';
import { Alert } from '../../models/alerts/alert';
import { shortestDecimal } from '../../models/alerts/number-format';
import { is2xx } from '../dio-helper';
import { resolveAsResult, serverFailure } from '../guard';
import { bodyMessage, bodyObject } from '../response-body';
import { isEmptyBody, readRecordsById } from './list-reading';
import { ServerApi } from './server-api';

export interface CreateAlertRequest {
  accountId: number;
  symbolId: number;
  condition: number;
  value: number;
}

export interface UpdateAlertRequest {
  accountId: number;
  id: number;
  symbolId: number;
  condition: number;
  enabled: boolean;
  value: number;
}

/** The client always sends alerts of type 1. */
const ALERT_TYPE = 1;

/** The account's price and account-figure alerts. */
export class AlertsApi extends ServerApi {
  /** Alert id → alert in the server's order; an empty 2xx body gives none; other statuses 800. */
  getAllAlerts(accountId: number): Promise<Result<Map<number, Alert>>> {
    return resolveAsResult(async () => {
      const response = await this.post(this._endPoints.allAlerts, { accountId });
      if (!is2xx(response.status)) return serverFailure(800);
      if (isEmptyBody(response)) return success(new Map());
      return success(readRecordsById(response, Alert.fromJson));
    });
  }

  /** Every refusal is 800 with the server's message ("" when it has none). */
  createAlert(request: CreateAlertRequest): Promise<Result<Alert>> {
    return resolveAsResult(async () => {
      const { accountId, symbolId, condition, value } = request;
      const body = { accountId, symbolId, condition, type: ALERT_TYPE, value };
      const response = await this.post(this._endPoints.newAlert, body);
      if (response.status !== 200) return serverFailure(800, bodyMessage(response) ?? '');
      return success(Alert.fromJson(bodyObject(response)));
    });
  }

  /** Sends the ids and the value as texts, the condition as a number and `enabled` as a flag. */
  updateAlert(request: UpdateAlertRequest): Promise<Result<Alert>> {
    return resolveAsResult(async () => {
      const { accountId, id, symbolId, condition, enabled, value } = request;
      const body = {
        id: String(id),
        accountId: String(accountId),
        symbolId: String(symbolId),
        condition,
        type: ALERT_TYPE,
        value: shortestDecimal(value),
        enabled,
      };
      // The session header is the bearer of the current token (none before any sign-in).
      const response = await this.put(this._endPoints.updateAlert, body);
      if (response.status !== 200) return serverFailure(800);
      return success(Alert.fromJson(bodyObject(response)));
    });
  }

  deleteAlert(accountId: number, id: number): Promise<Result<boolean>> {
    return resolveAsResult(async () => {
      const response = await this.delete(this._endPoints.deleteAlert, { id, accountId });
      return response.status === 200 ? success(true) : serverFailure(800);
    });
  }
}
