/*
 * Connects the producers of events with their listeners through one private broadcast stream per
 * kind of event. A fire method adds a value to its stream and the matching getter exposes that
 * stream as an Observable, so listeners can subscribe but not add. dispatchEventFrame calls most
 * of the fire methods, with values already read into their models. No last value is kept, so a
 * listener must subscribe before the event it needs, and a fire method and its getter do not
 * always have matching names.
 */
import type { Observable } from 'rxjs';
import { BroadcastStream } from '../core/broadcast-stream';
import type { AccountSummary } from '../models/account-summary';
import type { History } from '../models/history';
import type { Alert } from '../models/alerts/alert';
import type { Mail } from '../models/mail/mail';
import type { MailData } from '../models/mail/mail-data';
import type { SymbolModel } from '../models/symbol-model';
import type { SymbolParameters } from '../models/symbol-parameters';
import type { DeleteRejectedMarketOrder } from '../models/trading/delete-rejected-market-order';
import type { MarketOrder } from '../models/trading/market-order';
import type { PendingOrder } from '../models/trading/pending-order';
import type { PositionModel } from '../models/trading/position-model';
import type { ReQuotableOrder } from '../models/trading/requotable-order';
import type { SLTPOrder } from '../models/trading/sltp-order';
import type { WatchlistModel } from './unfed-records';

/**
 * The process-wide event streams, one per kind of server event. Values reach
 * the listeners present when added, after the adding call returns, in order;
 * nothing is replayed and no stream is ever closed.
 */
export class EventHandler {
  /**
   * Stays undefined until `instance` is first read.
   */
  private static _instance: EventHandler | undefined;

  /** The one handler of the process, made on first use. */
  static get instance(): EventHandler {
    // Creates the handler only while none is stored; later reads return the same object. The
    // constructor is public, so a separate handler can be built, but it has its own streams and
    // shares no events with this one.
    return (EventHandler._instance ??= new EventHandler());
  }

  /**
   * True means the link is up, although the getter over this stream is named
   * onWebSocketDisconnected.
   */
  private readonly linkState = new BroadcastStream<boolean>();
  private readonly webSocketConnected = new BroadcastStream<string>();
  /**
   * Typed unknown because the feed is not read into a model on its way here.
   */
  private readonly newFeed = new BroadcastStream<unknown>();
  private readonly createPosition = new BroadcastStream<PositionModel>();
  /**
   * Deletions and closings of positions and orders carry just an id, so a listener needs its own
   * record of the item to know what is gone.
   */
  private readonly closePosition = new BroadcastStream<number>();
  private readonly positionUpdate = new BroadcastStream<PositionModel>();
  private readonly newManageOrder = new BroadcastStream<SLTPOrder>();
  private readonly updateManageOrder = new BroadcastStream<SLTPOrder>();
  private readonly deleteManageOrder = new BroadcastStream<number>();
  private readonly makeOrder = new BroadcastStream<MarketOrder>();
  private readonly deleteRejectedMarketOrder = new BroadcastStream<DeleteRejectedMarketOrder>();
  /**
   * One stream for two server events, both carrying the order's id.
   */
  private readonly deletePendingOrder = new BroadcastStream<number>();
  private readonly newPendingOrder = new BroadcastStream<PendingOrder>();
  private readonly updateOrder = new BroadcastStream<PendingOrder>();
  private readonly accountSummary = new BroadcastStream<AccountSummary>();
  private readonly createMail = new BroadcastStream<Mail>();
  private readonly deleteMail = new BroadcastStream<number>();
  private readonly createAlert = new BroadcastStream<Alert>();
  private readonly updateAlert = new BroadcastStream<Alert>();
  /**
   * Text, unlike the other ids, since an alert id may be a number or a string in the frame.
   */
  private readonly deleteAlert = new BroadcastStream<string>();
  private readonly updateSymbol = new BroadcastStream<SymbolModel>();
  private readonly updateSymbolParameters = new BroadcastStream<SymbolParameters>();
  private readonly newHistoryRow = new BroadcastStream<History>();
  private readonly newReQuotableOrder = new BroadcastStream<ReQuotableOrder>();
  // Streams that no server event feeds; features may still subscribe.
  private readonly emailOutbox = new BroadcastStream<MailData>();
  private readonly emailInbox = new BroadcastStream<MailData>();
  private readonly emailDraft = new BroadcastStream<MailData>();
  private readonly emailDelete = new BroadcastStream<MailData>();
  private readonly watchlistCreate = new BroadcastStream<WatchlistModel>();
  private readonly watchlistDelete = new BroadcastStream<string>();
  private readonly newRequotePosition = new BroadcastStream<unknown[]>();
  private readonly rejectPosition = new BroadcastStream<unknown>();

  /** Link up (true) or down (false): each connect, end and failure of the link. */
  get onWebSocketDisconnected(): Observable<boolean> {
    return this.linkState.stream;
  }
  /** The text of the first frame after each connect. */
  get onWebSocketConnected(): Observable<string> {
    return this.webSocketConnected.stream;
  }
  /** Event 0: the price feed as decoded, unread. */
  get onNewFeed(): Observable<unknown> {
    return this.newFeed.stream;
  }
  /**
   * Event 1: the new position, read in full.
   */
  get onCreatePosition(): Observable<PositionModel> {
    return this.createPosition.stream;
  }
  /** Event 2: the id of the closed position. */
  get onClosePosition(): Observable<number> {
    return this.closePosition.stream;
  }
  /**
   * Event 3: the position in the same model as at creation, so a listener can find its entry by
   * id.
   */
  get onPositionUpdate(): Observable<PositionModel> {
    return this.positionUpdate.stream;
  }
  /**
   * Event 4: a new stop-loss/take-profit order, with its own id beside the id of the position it
   * belongs to.
   */
  get onNewManageOrder(): Observable<SLTPOrder> {
    return this.newManageOrder.stream;
  }
  /**
   * Event 5: the changed stop-loss/take-profit order, in the same model as event 4.
   */
  get onUpdateManageOrder(): Observable<SLTPOrder> {
    return this.updateManageOrder.stream;
  }
  /** Event 6: the id of the deleted stop-loss/take-profit order. */
  get onDeleteManageOrder(): Observable<number> {
    return this.deleteManageOrder.stream;
  }
  /**
   * Event 7: a market order.
   */
  get onMakeOrder(): Observable<MarketOrder> {
    return this.makeOrder.stream;
  }
  /**
   * Event 9: a record with account and order id, not a bare id as for the other deletions. Its
   * positionId is 0 when the frame has none.
   */
  get onDeleteRejectedMarketOrder(): Observable<DeleteRejectedMarketOrder> {
    return this.deleteRejectedMarketOrder.stream;
  }
  /** Events 10 and 13: the id of the deleted pending order. */
  get onDeletePendingOrder(): Observable<number> {
    return this.deletePendingOrder.stream;
  }
  /**
   * Event 11: the new pending order; its isChecked is false when the frame does not set it.
   */
  get onNewPendingOrder(): Observable<PendingOrder> {
    return this.newPendingOrder.stream;
  }
  /**
   * Event 12: carries pending orders only, despite the general name; stop-loss/take-profit changes
   * come on onUpdateManageOrder.
   */
  get onUpdateOrder(): Observable<PendingOrder> {
    return this.updateOrder.stream;
  }
  /**
   * Event 14: the account's figures, such as balance and equity.
   */
  get onChangedAccountSummary(): Observable<AccountSummary> {
    return this.accountSummary.stream;
  }
  /**
   * Event 15: the new mail, read into a Mail; the email streams further down carry MailData
   * instead.
   */
  get onCreateMail(): Observable<Mail> {
    return this.createMail.stream;
  }
  /** Event 16: the id of the deleted mail. */
  get onDeleteMail(): Observable<number> {
    return this.deleteMail.stream;
  }
  /**
   * Event 17: the new alert.
   */
  get onCreateAlert(): Observable<Alert> {
    return this.createAlert.stream;
  }
  /**
   * Event 18: the alert in its new state, for example disabled and with the hitPrice at which it
   * was met.
   */
  get onUpdateAlert(): Observable<Alert> {
    return this.updateAlert.stream;
  }
  /** Event 19: the id of the deleted alert as text. */
  get onDeleteAlert(): Observable<string> {
    return this.deleteAlert.stream;
  }
  /**
   * Event 30: the symbol with its prices. A frame with bid 1.1 and ask 1.2 also yields rawBid 1.1
   * and rawAsk 1.2.
   */
  get onUpdateSymbol(): Observable<SymbolModel> {
    return this.updateSymbol.stream;
  }
  /**
   * Event 37: spread settings and the like for one symbol, found by symbolId. Values may also come
   * from inside the client, through the fire method.
   */
  get onUpdateSymbolParameters(): Observable<SymbolParameters> {
    return this.updateSymbolParameters.stream;
  }
  /**
   * Event 40: one row at a time, not the whole history.
   */
  get onNewHistoryRow(): Observable<History> {
    return this.newHistoryRow.stream;
  }
  /**
   * Event 41: the order with its newPrice; positionId is 0 when the frame has none.
   */
  get onNewReQuotableOrder(): Observable<ReQuotableOrder> {
    return this.newReQuotableOrder.stream;
  }
  /**
   * From here to onRejectPosition the streams have no fire method in this class, so code must not
   * wait for a first value from them.
   */
  get onEmailOutbox(): Observable<MailData> {
    return this.emailOutbox.stream;
  }
  get onEmailInbox(): Observable<MailData> {
    return this.emailInbox.stream;
  }
  get onEmailDraft(): Observable<MailData> {
    return this.emailDraft.stream;
  }
  get onEmailDelete(): Observable<MailData> {
    return this.emailDelete.stream;
  }
  /**
   * Carries the whole watchlist record, while onWatchlistDelete carries only text.
   */
  get onWatchlistCreate(): Observable<WatchlistModel> {
    return this.watchlistCreate.stream;
  }
  get onWatchlistDelete(): Observable<string> {
    return this.watchlistDelete.stream;
  }
  get onNewRequotePosition(): Observable<unknown[]> {
    return this.newRequotePosition.stream;
  }
  get onRejectPosition(): Observable<unknown> {
    return this.rejectPosition.stream;
  }

  /**
   * Pass true when the link comes up and false when it ends or fails; the method name describes
   * only the second case.
   */
  fireWebSocketDisconnected(isUp: boolean): void {
    this.linkState.add(isUp);
  }
  /**
   * Takes the frame's text as received, without parsing, so it need not be JSON.
   */
  fireWebSocketConnected(firstFrame: string): void {
    this.webSocketConnected.add(firstFrame);
  }
  /**
   * Adds whatever it is given; no shape is checked here or in the route.
   */
  fireNewFeed(feed: unknown): void {
    this.newFeed.add(feed);
  }
  fireCreatePosition(position: PositionModel): void {
    this.createPosition.add(position);
  }
  fireClosePosition(positionId: number): void {
    this.closePosition.add(positionId);
  }
  /**
   * Its values come out on onPositionUpdate, where the words of the name are swapped.
   */
  fireUpdatePosition(position: PositionModel): void {
    this.positionUpdate.add(position);
  }
  fireNewManageOrder(order: SLTPOrder): void {
    this.newManageOrder.add(order);
  }
  fireUpdateManageOrder(order: SLTPOrder): void {
    this.updateManageOrder.add(order);
  }
  fireDeleteManageOrder(orderId: number): void {
    this.deleteManageOrder.add(orderId);
  }
  fireMakeOrder(order: MarketOrder): void {
    this.makeOrder.add(order);
  }
  fireDeleteRejectedMarketOrder(order: DeleteRejectedMarketOrder): void {
    this.deleteRejectedMarketOrder.add(order);
  }
  /**
   * Called for both deletion events, 10 and 13, which listeners see as one.
   */
  fireDeletePendingOrder(orderId: number): void {
    this.deletePendingOrder.add(orderId);
  }
  fireNewPendingOrder(order: PendingOrder): void {
    this.newPendingOrder.add(order);
  }
  fireUpdateOrder(order: PendingOrder): void {
    this.updateOrder.add(order);
  }
  /**
   * Its values come out on onChangedAccountSummary.
   */
  fireAccountSummaryChanged(summary: AccountSummary): void {
    this.accountSummary.add(summary);
  }
  fireCreateMail(mail: Mail): void {
    this.createMail.add(mail);
  }
  fireDeleteMail(mailId: number): void {
    this.deleteMail.add(mailId);
  }
  fireCreateAlert(alert: Alert): void {
    this.createAlert.add(alert);
  }
  fireUpdateAlert(alert: Alert): void {
    this.updateAlert.add(alert);
  }
  /**
   * Expects the id already as text; the route does the conversion, so 12 arrives here as "12".
   */
  fireAlertDeleted(alertId: string): void {
    this.deleteAlert.add(alertId);
  }
  fireUpdateSymbol(symbol: SymbolModel): void {
    this.updateSymbol.add(symbol);
  }
  /**
   * Other parts of the client may call this too; listeners cannot tell such a value from one sent
   * by the server.
   */
  fireUpdateSymbolParameters(parameters: SymbolParameters): void {
    this.updateSymbolParameters.add(parameters);
  }
  /**
   * Feeds onNewHistoryRow; the suffix in the name makes no difference to delivery.
   */
  fireNewHistoryRowController(row: History): void {
    this.newHistoryRow.add(row);
  }
  fireNewReQuotableOrderController(order: ReQuotableOrder): void {
    this.newReQuotableOrder.add(order);
  }
}
