import type { Result, SymbolModel } from '../../../../server-client/index';
import { Bloc } from '../../core/bloc/bloc';
import { Flavors } from '../../core/config/flavors';
import { translate } from '../../core/i18n/translator';
import type { EntryCloser } from '../../core/navigation/navigation-service';
import { CustomToast } from '../../core/notifications/custom-toast';
import type { AppRepository } from '../../core/repository/app-repository';
import { TypeEntryTrade } from '../../core/utils/enums';
import { FormController } from '../shared/controls/form-controller';
import { TextController } from '../shared/controls/text-controller';
import { InFlight } from '../shared/in-flight';
import { PriceType, type EntryTypeStrategy } from './entry-type-strategy/entry-type-strategy';
import { BuyLimit, BuyStop, SellLimit, SellStop } from './entry-type-strategy/pending-strategies';
import { sendOrderTold, type SentOrder } from './lost-answer';
import { unreadablePrice } from './order-screens/order-rules';
import type { TradingLinks } from './links';
import {
  ChangeAtPriceValueEvent,
  ChangeCommentEvent,
  ChangeEntryTypeEvent,
  ChangeSlPriceValueForNewSymbolEvent,
  ChangeTpPriceValueForNewSymbolEvent,
  ChangeTradeCommentEvent,
  ChangeVolumeEvent,
  CleanValesEvent,
  CreateOrderLoadingEvent,
  MakeOrderEvent,
  type TradeNewSymbolEvent,
} from './trade-new-symbol-events';
import {
  ChangeAtPriceValueState,
  ChangeCommentState,
  ChangeEntryTypeState,
  ChangeSlPriceValueState,
  ChangeTpPriceValueState,
  ChangeVolumeState,
  CleanValesState,
  CreateOrderLoadingState,
  TradeNewSymbolInitial,
  type TradeNewSymbolState,
} from './trade-new-symbol-states';

/** The strategy of each pending kind. */
export function pendingStrategyOf(entryType: TypeEntryTrade): EntryTypeStrategy {
  switch (entryType) {
    case TypeEntryTrade.buyLimit:
      return new BuyLimit();
    case TypeEntryTrade.buyStop:
      return new BuyStop();
    case TypeEntryTrade.sellStop:
      return new SellStop();
    default:
      return new SellLimit();
  }
}

/** The in-flight key of a market order's control: its symbol and side. */
export const marketOrderKey = (symbolId: number, side: number) => `market ${symbolId} ${side}`;
const PENDING_ORDER = 'pending order';

/** A pending order as the pending tab places it. */
export interface PendingOrderForm {
  accountId: number;
  comment: string;
  stopLoss?: number;
  symbolId: number;
  takeProfit?: number;
  /** The at price. */
  price: number;
  amount: number;
  /** The server's order type of the chosen kind. */
  type: number;
}

/**
 * The new-order form (market and pending tabs) and its two requests. Its
 * values live for the run and survive from one opening of the screen to the
 * next until something clears them.
 */
export class TradeNewSymbolBloc extends Bloc<TradeNewSymbolEvent, TradeNewSymbolState> {
  /** The pending tab's symbol; `pageHaveErrors` needs it. */
  currentSymbol: SymbolModel | undefined;
  readonly formKey = new FormController();
  /** The pending order's comment. */
  readonly commentController = new TextController();
  /** The market order's comment. */
  readonly tradeCommentController = new TextController();
  atPrice: number | undefined;
  slPrice: number | undefined;
  tpPrice: number | undefined;
  volume: number | undefined = 0.1;
  /** A pending order is on its way to the server. */
  loading = false;
  strategy: EntryTypeStrategy = new SellLimit();
  entryType: TypeEntryTrade = TypeEntryTrade.sellLimit;
  /** The orders under way: one per symbol and side, one pending order. */
  readonly inFlight = new InFlight();

  constructor(
    readonly repository: AppRepository,
    readonly links: TradingLinks,
  ) {
    super(new TradeNewSymbolInitial());
  }

  protected override onEvent(event: TradeNewSymbolEvent): void {
    const state = this.apply(event);
    if (state) this.emit(state);
  }

  /** Has the current kind preset the form's prices for `symbol`. */
  presetPrices(symbol: SymbolModel): void {
    this.strategy.changePrices(this, symbol);
  }

  /**
   * Places a market order, unless one of the symbol and side is still under
   * way. On success: the order sound and vibration and, with
   * `Flavors.backFromTradePage`, the form cleared and `closer`'s entry
   * closed. Completes with true either way.
   */
  async createNewOrder(
    accountId: number,
    comment: string,
    side: number,
    symbolId: number,
    amount: number,
    closer?: EntryCloser,
  ): Promise<true> {
    const api = this.repository.sdk.httpApis.marketOrderAPI;
    const sent: SentOrder = { symbolId, side, amount, kind: 'market' };
    const answered = await this.inFlight.once(marketOrderKey(symbolId, side), () =>
      this.sendTold(sent, () => api.newMarketOrder({ accountId, side, amount, symbolId, comment })),
    );
    if (answered === undefined) return true;
    if (answered) {
      this.links.vibrationWithSound();
      if (Flavors.backFromTradePage) {
        this.clearData();
        closer?.close();
      }
    }
    this.add(new MakeOrderEvent());
    return true;
  }

  /** Sends an order and answers whether it was accepted, the trader told of a refusal or a lost answer. */
  private sendTold(order: SentOrder, send: () => Promise<Result<unknown>>): Promise<boolean> {
    const deps = { repository: this.repository, reloadAccount: () => this.links.reloadAccount() };
    return sendOrderTold(deps, order, send);
  }

  /** Places a pending order; `loading` is on while it is on its way. Completes with true either way. */
  async makeOrder(order: PendingOrderForm, closer?: EntryCloser): Promise<true> {
    const api = this.repository.sdk.httpApis.ordersAPI;
    const { symbolId, amount, type } = order;
    const sent: SentOrder = { symbolId, amount, side: Math.sign(type), kind: 'pending' };
    this.add(new CreateOrderLoadingEvent(true));
    const accepted = await this.inFlight.once(PENDING_ORDER, () =>
      this.sendTold(sent, () => api.newPendingOrder(order)),
    );
    if (accepted === undefined) return true;
    if (accepted) {
      this.add(new MakeOrderEvent());
      this.add(new CreateOrderLoadingEvent(false));
      if (Flavors.backFromTradePage) {
        closer?.close();
        this.clearData();
      }
    } else {
      this.add(new CreateOrderLoadingEvent(false));
    }
    return true;
  }

  /** True, with its notice shown, when the pending order must not be sent: a missing at price before an invalid one. */
  pageHaveErrors(ask: number, bid: number): boolean {
    const judged = this.currentSymbol && this.judgeForm(this.currentSymbol, ask, bid);
    if (this.atPrice === undefined) {
      CustomToast.backEndError(translate('At price is requierd'));
      return true;
    }
    const unreadable = unreadablePrice(this.atPrice, this.slPrice, this.tpPrice);
    if (unreadable || judged === undefined || judged.some((result) => result.isError)) {
      CustomToast.backEndError(translate('invalid Price'));
      return true;
    }
    return false;
  }

  private judgeForm(symbol: SymbolModel, ask: number, bid: number) {
    const { atPrice, slPrice, tpPrice } = this;
    return [
      this.strategy.checkFromType({ atPrice, priceType: PriceType.atPrice, symbol, ask, bid }),
      this.strategy.checkFromType({
        atPrice,
        priceType: PriceType.slPrice,
        slPrice,
        symbol,
        ask,
        bid,
      }),
      this.strategy.checkFromType({
        atPrice,
        priceType: PriceType.tpPrice,
        tpPrice,
        symbol,
        ask,
        bid,
      }),
    ];
  }

  private clearData(): void {
    this.atPrice = undefined;
    this.slPrice = undefined;
    this.tpPrice = undefined;
    this.volume = 0.1;
    this.strategy = new SellLimit();
    this.entryType = TypeEntryTrade.sellLimit;
    this.commentController.text = '';
    this.tradeCommentController.text = '';
  }

  private apply(event: TradeNewSymbolEvent): TradeNewSymbolState | undefined {
    if (event instanceof CreateOrderLoadingEvent) {
      this.loading = event.loading;
      return new CreateOrderLoadingState();
    }
    if (event instanceof CleanValesEvent) {
      this.clearData();
      return new CleanValesState();
    }
    if (event instanceof ChangeVolumeEvent) {
      this.volume = event.volume;
      return new ChangeVolumeState();
    }
    if (event instanceof ChangeEntryTypeEvent) {
      this.entryType = event.entryType;
      this.strategy = pendingStrategyOf(event.entryType);
      return new ChangeEntryTypeState();
    }
    return this.applyText(event) ?? this.applyPrice(event);
  }

  private applyText(event: TradeNewSymbolEvent): TradeNewSymbolState | undefined {
    if (event instanceof ChangeTradeCommentEvent) this.tradeCommentController.text = event.text;
    else if (event instanceof ChangeCommentEvent) this.commentController.text = event.text;
    else return undefined;
    return new ChangeCommentState();
  }

  private applyPrice(event: TradeNewSymbolEvent): TradeNewSymbolState | undefined {
    if (event instanceof ChangeAtPriceValueEvent) {
      this.atPrice = event.value;
      return new ChangeAtPriceValueState();
    }
    if (event instanceof ChangeSlPriceValueForNewSymbolEvent) {
      this.slPrice = event.value;
      return new ChangeSlPriceValueState();
    }
    if (event instanceof ChangeTpPriceValueForNewSymbolEvent) {
      this.tpPrice = event.value;
      return new ChangeTpPriceValueState();
    }
    return undefined;
  }
}
