/*
 * Turns the text of one frame into a typed value on the matching stream. dispatchEventFrame parses
 * the text, finds the route by event number and calls it; the route reads the value, mostly
 * through a model's fromJson, and passes the result to a fire method of the given EventHandler.
 * Readers throw on a value they cannot accept, which happens before the fire call, so a bad frame
 * puts nothing on a stream. The tables are built at load and hold no state between frames.
 */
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
import { EventType, type EventTypeName } from './event-types';

/**
 * Reads a raw value and fires it. The reading is an argument of the fire call, so when it throws
 * nothing is fired.
 */
type Route = (value: unknown, events: EventHandler) => void;

/**
 * Accepts fractions too, unlike asInt, which refuses 1.5. Text such as "7" is not converted but
 * throws.
 */
function numberValue(value: unknown): number {
  if (typeof value !== 'number') throw new JsonTypeError('value', 'a number', value);
  return value;
}

/** Any JSON value as text: a text as it is, anything else in its JSON form (12 is "12"). */
function textValue(value: unknown): string {
  // A missing value becomes null first, since JSON.stringify(undefined) gives undefined rather
  // than text; the result is then "null".
  return typeof value === 'string' ? value : JSON.stringify(value ?? null);
}

/**
 * Wraps a model's fromJson into a reader for any value: an array or a bare number is refused by
 * asJsonObject before the model sees it. fromJson is called detached from its class, so it must
 * not rely on `this`.
 */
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

/** How each event's value is read and which stream it feeds. */
const ROUTES: Record<EventTypeName, Route> = {
  // The feed goes out as parsed, with no check of its shape, so listeners have to check it
  // themselves. The Record type of this table makes a missing route for any event name a compile
  // error.
  feed: (v, e) => e.fireNewFeed(v),
  createPosition: (v, e) => e.fireCreatePosition(position(v)),
  closePosition: (v, e) => e.fireClosePosition(asInt(v)),
  updatePosition: (v, e) => e.fireUpdatePosition(position(v)),
  newManageOrder: (v, e) => e.fireNewManageOrder(sltpOrder(v)),
  updateManageOrder: (v, e) => e.fireUpdateManageOrder(sltpOrder(v)),
  deleteManageOrder: (v, e) => e.fireDeleteManageOrder(asInt(v)),
  makeOrder: (v, e) => e.fireMakeOrder(marketOrder(v)),
  deleteRejectedMarketOrder: (v, e) => e.fireDeleteRejectedMarketOrder(rejectedOrder(v)),
  // Shares its stream with deletePendingOrder below, so a listener cannot tell which of the two
  // events removed the order.
  deletePendingOrderByServer: (v, e) => e.fireDeletePendingOrder(asInt(v)),
  newPendingOrder: (v, e) => e.fireNewPendingOrder(pendingOrder(v)),
  updateOrder: (v, e) => e.fireUpdateOrder(pendingOrder(v)),
  deletePendingOrder: (v, e) => e.fireDeletePendingOrder(asInt(v)),
  accountSummaryChanged: (v, e) => e.fireAccountSummaryChanged(accountSummary(v)),
  createMail: (v, e) => e.fireCreateMail(mail(v)),
  deleteMail: (v, e) => e.fireDeleteMail(numberValue(v)),
  createAlert: (v, e) => e.fireCreateAlert(alert(v)),
  updateAlert: (v, e) => e.fireUpdateAlert(alert(v)),
  // Alert ids go out as text whether the server sends 12 or "a-12".
  alertDeleted: (v, e) => e.fireAlertDeleted(textValue(v)),
  updateSymbol: (v, e) => e.fireUpdateSymbol(symbol(v)),
  updateSymbolParameters: (v, e) => e.fireUpdateSymbolParameters(symbolParameters(v)),
  newHistoryRow: (v, e) => e.fireNewHistoryRowController(historyRow(v)),
  newReQuotableOrder: (v, e) => e.fireNewReQuotableOrderController(reQuotableOrder(v)),
};

/** Event number → route. Numbers not here are ignored. */
const ROUTES_BY_NUMBER = new Map<number, Route>(
  (Object.keys(EventType) as EventTypeName[]).map((name) => [EventType[name], ROUTES[name]]),
);

/**
 * Turns one event frame {"eventType", "value"} into a value on its stream.
 * A frame that cannot be read is dropped with a console report.
 */
export function dispatchEventFrame(text: string, events: EventHandler): void {
  // Covers parsing, reading and the fire call together, so an error thrown in any of them ends
  // here and does not reach the caller.
  try {
    const frame = asJsonObject(JSON.parse(text), 'frame');
    const eventType = readInt(frame, 'eventType');
    // A frame without an event number is treated like one with an unknown number: no route, no
    // report.
    const route = eventType === undefined ? undefined : ROUTES_BY_NUMBER.get(eventType);
    // A frame without "value" passes undefined on, and the route's reader decides whether to
    // refuse it.
    route?.(frame['value'], events);
  } catch (error) {
    console.error('Dropped a WebSocket frame that could not be read', error);
  }
}
