import { asInt, asJsonObject, JsonTypeError, readInt, type JsonObject } from '../json/readers';
import { AccountSummary } from '../models/account-summary';
import { Alert } from '../models/alerts/alert';
import { History } from '../models/history';
import { Mail } from '../models/mail/mail';
import { SymbolModel } from '../models/symbol-model';
import { SymbolParameters } from '../models/symbol-parameters';
import { DeleteRejectedMarketOrder } from '../models/trading/delete-rejected-market-order';
import { MarketOrder } from '../models/trading/market-order';
import { PendingOrder } from '../models/trading/pending-order';
import { PositionModel } from '../models/trading/position-model';
import { ReQuotableOrder } from '../models/trading/requotable-order';
import { SLTPOrder } from '../models/trading/sltp-order';
import type { EventHandler } from './event-handler';

type Route = (value: unknown, events: EventHandler) => void;

function numberValue(value: unknown): number {
  if (typeof value !== 'number') throw new JsonTypeError('value', 'a number', value);
  return value;
}

/** Any JSON value as text: a text as it is, anything else in its JSON form (12 is "12"). */
function textValue(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value ?? null);
}

const record =
  <T>(fromJson: (json: JsonObject) => T) =>
  (value: unknown) =>
    fromJson(asJsonObject(value));

// Built once at load, not per frame.
const position = record(PositionModel.fromJson);
const sltpOrder = record(SLTPOrder.fromJson);
const marketOrder = record(MarketOrder.fromJson);
const rejectedOrder = record(DeleteRejectedMarketOrder.fromJson);
const pendingOrder = record(PendingOrder.fromJson);
const accountSummary = record(AccountSummary.fromJson);
const mail = record(Mail.fromJson);
const alert = record(Alert.fromJson);
const symbol = record(SymbolModel.fromJson);
const symbolParameters = record(SymbolParameters.fromJson);
const historyRow = record(History.fromJson);
const reQuotableOrder = record(ReQuotableOrder.fromJson);

/** Event number → how its value is read and which stream it feeds. Numbers not here are ignored. */
const ROUTES = new Map<number, Route>([
  [0, (v, e) => e.fireNewFeed(v)],
  [1, (v, e) => e.fireCreatePosition(position(v))],
  [2, (v, e) => e.fireClosePosition(asInt(v))],
  [3, (v, e) => e.fireUpdatePosition(position(v))],
  [4, (v, e) => e.fireNewManageOrder(sltpOrder(v))],
  [5, (v, e) => e.fireUpdateManageOrder(sltpOrder(v))],
  [6, (v, e) => e.fireDeleteManageOrder(asInt(v))],
  [7, (v, e) => e.fireMakeOrder(marketOrder(v))],
  [9, (v, e) => e.fireDeleteRejectedMarketOrder(rejectedOrder(v))],
  [10, (v, e) => e.fireDeletePendingOrder(asInt(v))],
  [11, (v, e) => e.fireNewPendingOrder(pendingOrder(v))],
  [12, (v, e) => e.fireUpdateOrder(pendingOrder(v))],
  [13, (v, e) => e.fireDeletePendingOrder(asInt(v))],
  [14, (v, e) => e.fireAccountSummaryChanged(accountSummary(v))],
  [15, (v, e) => e.fireCreateMail(mail(v))],
  [16, (v, e) => e.fireDeleteMail(numberValue(v))],
  [17, (v, e) => e.fireCreateAlert(alert(v))],
  [18, (v, e) => e.fireUpdateAlert(alert(v))],
  [19, (v, e) => e.fireAlertDeleted(textValue(v))],
  [30, (v, e) => e.fireUpdateSymbol(symbol(v))],
  [37, (v, e) => e.fireUpdateSymbolParameters(symbolParameters(v))],
  [40, (v, e) => e.fireNewHistoryRowController(historyRow(v))],
  [41, (v, e) => e.fireNewReQuotableOrderController(reQuotableOrder(v))],
]);

/**
 * Turns one event frame {"eventType", "value"} into a value on its stream.
 * A frame that cannot be read is dropped with a console report.
 */
export function dispatchEventFrame(text: string, events: EventHandler): void {
  try {
    const frame = asJsonObject(JSON.parse(text), 'frame');
    const eventType = readInt(frame, 'eventType');
    const route = eventType === undefined ? undefined : ROUTES.get(eventType);
    route?.(frame['value'], events);
  } catch (error) {
    console.error('Dropped a WebSocket frame that could not be read', error);
  }
}
