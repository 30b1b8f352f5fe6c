import { Subject } from 'rxjs';
import type {
  PendingOrder,
  PositionModel,
  SLTPOrder,
  SymbolModel,
  UpdateOrderParameters,
} from '../../../../../../server-client/index';
import type { EntryCloser } from '../../../../core/navigation/navigation-service';
import { TextController } from '../../../shared/controls/text-controller';
import type { PageFunction, PageFunctionArgs } from '../../bridge/bridge-messages';
import type { TradingEventStreams } from '../line-keeper';
import type {
  ChartPosition,
  ChartTradingHost,
  ChartTradingLinks,
  LivePrice,
  ManageOrderChange,
} from '../links';

/** One page call as the page receives it. */
export type PageCall = readonly [fn: PageFunction, ...args: unknown[]];

/** The chart's holder as chart trading sees it, logging its page calls. */
export class FakeTradingHost implements ChartTradingHost {
  /**
   * Stays the same array for the life of the host, since takeCalls empties it in place.
   */
  readonly pageCalls: PageCall[] = [];
  chartSymbolId = 0;
  tradeSymbolId = 0;
  /** What the page names as its active symbol; undefined: the current trade symbol. */
  activeSymbol: number | undefined;
  readonly amountController = new TextController('0.1');
  readonly version = 0;
  readonly subscribe = () => () => {};

  invoke<F extends PageFunction>(fn: F, ...args: PageFunctionArgs[F]): void {
    this.pageCalls.push([fn, ...args]);
  }

  async getActiveSymbol(): Promise<number> {
    // The answer is also written to tradeSymbolId, so it stays the trade symbol after activeSymbol
    // is cleared. An activeSymbol of 0 counts as an answer, because only undefined falls back.
    this.tradeSymbolId = this.activeSymbol ?? this.tradeSymbolId;
    return this.tradeSymbolId;
  }

  /** The page calls so far, then forgets them. */
  takeCalls(): PageCall[] {
    // splice(0) removes and returns everything logged, so two takes in a row give the calls and
    // then an empty list.
    return this.pageCalls.splice(0);
  }
}

/** One request handed to the trading logic, its arguments as plain values. */
export type RequestCall = readonly [name: string, ...args: unknown[]];

/**
 * Flattens the parameters into a plain object that a test can compare by value. The fold callback
 * becomes a boolean here, as a function would only equal itself; updateOrder keeps the function in
 * folds.
 */
const levelsOf = (p: UpdateOrderParameters) => ({
  account: p.id,
  order: p.orderId,
  price: p.price,
  stopLoss: p.stopLoss,
  takeProfit: p.takeProfit,
  type: p.type,
  amount: p.amount,
  comment: p.comment,
  fold: p.onFoldForChart !== undefined,
});

/** The trading state in memory, logging every request; the closers given are kept for the test. */
export class FakeTradingLinks implements ChartTradingLinks {
  readonly requests: RequestCall[] = [];
  /**
   * Gets one item for each call of a method that takes a closer, undefined when none was passed.
   * Nothing here closes them, so a test can check who does.
   */
  readonly closers: (EntryCloser | undefined)[] = [];
  readonly folds: (() => void)[] = [];
  allSymbols = new Map<number, SymbolModel>();
  positions = new Map<number, ChartPosition>();
  pendingOrders = new Map<number, PendingOrder>();
  decimals = 2;
  accountId: number | undefined = 5;
  comment = '';
  currentVolume: number | undefined = 0.1;
  oneClickOnChart = true;
  readonly livePrice = new Watch<LivePrice>([0, 0, 0, 0]);
  readonly appRedraw = { version: 0, subscribe: () => () => {} };
  /**
   * Shares the object above, so appRedraw must be initialised first. Its version stays 0 and its
   * subscribe ignores the listener, so neither signal ever asks for a redraw.
   */
  readonly newOrderRedraw = this.appRedraw;
  private readonly switches = new Set<() => void>();

  /**
   * The methods are arrow functions in fields, so they keep their `this` when passed around
   * detached.
   */
  amountDecimals = () => this.decimals;
  selectedAccountId = () => this.accountId;
  updateComment = () => this.comment;
  updateOrder = (parameters: UpdateOrderParameters, closer?: EntryCloser) => {
    this.requests.push(['updateOrder', levelsOf(parameters)]);
    if (parameters.onFoldForChart) this.folds.push(parameters.onFoldForChart);
    this.closers.push(closer);
  };
  closePosition = (...args: [number, number, number]) => this.log('closePosition', args);
  cancelOrder = (orderId: number, closer?: EntryCloser) => {
    this.log('cancelOrder', [orderId]);
    this.closers.push(closer);
  };
  updateManageOrder = (change: ManageOrderChange, onFoldForChart?: () => void) => {
    const { accountId, id, stopLoss, takeProfit, amount } = change;
    // The fold callback is left out of the logged request and shows up only in folds.
    this.log('updateManageOrder', [accountId, id, stopLoss, takeProfit, amount]);
    if (onFoldForChart) this.folds.push(onFoldForChart);
  };
  deleteManageOrder = (id: number) => this.log('deleteManageOrder', [id]);
  managePositionFromChart = (
    amount: number,
    positionId: number,
    stopLoss: number | undefined,
    takeProfit: number | undefined,
    closer?: EntryCloser,
  ) => {
    this.log('managePositionFromChart', [amount, positionId, stopLoss, takeProfit]);
    this.closers.push(closer);
  };
  volume = () => this.currentVolume;
  setVolume = (volume: number | undefined) => {
    // Stored as well as logged, so a following volume() returns the new value.
    this.currentVolume = volume;
    this.log('setVolume', [volume]);
  };
  marketComment = () => this.comment;
  createNewOrder = async (...args: [number, string, number, number, number]) =>
    this.log('createNewOrder', args);
  toggleOneClickOnChart = () => (this.oneClickOnChart = !this.oneClickOnChart);
  onAccountSwitched = (listener: () => void) => {
    // A set holds a listener once, however often it is added, and one removal then drops it.
    this.switches.add(listener);
    return () => this.switches.delete(listener);
  };

  /** The market watch reports an account switch. */
  switchAccount(): void {
    // Only notifies: a test that wants another account must set accountId before this call.
    for (const listener of this.switches) listener();
  }

  private log(name: string, args: readonly unknown[]): void {
    this.requests.push([name, ...args]);
  }
}

/** A watched value that tells its listeners of each change. */
export class Watch<T> {
  private listeners = new Set<() => void>();
  constructor(private current: T) {}
  get value(): T {
    return this.current;
  }
  set value(next: T) {
    // The value is stored before the listeners run, so they read the new one. They run
    // synchronously and even when the new value equals the old; subscribing alone calls nothing.
    this.current = next;
    for (const listener of this.listeners) listener();
  }
  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

/** The nine trading event streams, fed by the test. */
export function fakeTradingEvents() {
  // Each call makes fresh subjects, so tests share no events. A Subject replays nothing: what is
  // emitted before the code under test subscribes is lost.
  return {
    onCreatePosition: new Subject<PositionModel>(),
    onClosePosition: new Subject<number>(),
    onPositionUpdate: new Subject<PositionModel>(),
    onNewPendingOrder: new Subject<PendingOrder>(),
    onDeletePendingOrder: new Subject<number>(),
    onUpdateOrder: new Subject<PendingOrder>(),
    onNewManageOrder: new Subject<SLTPOrder>(),
    onUpdateManageOrder: new Subject<SLTPOrder>(),
    onDeleteManageOrder: new Subject<number>(),
  } satisfies TradingEventStreams;
}
