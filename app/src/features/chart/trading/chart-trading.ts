import type { Subscription } from 'rxjs';
import { roundToDigits } from '../../../../../server-client/index';
import { translate } from '../../../core/i18n/translator';
import { InFlight } from '../../shared/in-flight';
import { isLevelLineId, lineKey } from './line-ids';
import { OrderLineKeeper, type TradingEventStreams } from './line-keeper';
import type { ChartTradingHost, ChartTradingLinks } from './links';
import { OrderLineBook } from './order-line-book';
import type { ChartDialogContent, LineContext, OrderLineType } from './order-line-type';

/** Opens a confirmation dialog; the chart's own opens `CustomChartDialog`. */
export type OpenChartDialog = (content: ChartDialogContent) => unknown;

/**
 * Trading on the chart: the lines of the selected account's positions and
 * orders kept current, their drag and cancel, and what the one-click panel
 * reads. Lives as long as the chart's holder.
 */
export class ChartTrading {
  readonly book: OrderLineBook;
  readonly keeper: OrderLineKeeper;
  /** The one-click panel's orders under way, one per side. */
  readonly inFlight = new InFlight();
  private readonly context: LineContext;
  private readonly subscriptions: Subscription[];
  private readonly stopAccountSwitches: () => void;

  constructor(
    readonly host: ChartTradingHost,
    readonly links: ChartTradingLinks,
    openDialog: OpenChartDialog,
    events?: TradingEventStreams,
  ) {
    this.book = new OrderLineBook(host);
    this.keeper = new OrderLineKeeper(this.book, host, links);
    this.context = {
      state: links,
      requests: links,
      drawBack: (line) => this.book.updateOrder(line),
      confirm: (content) => void openDialog(content),
    };
    this.subscriptions = this.keeper.listen(events);
    this.stopAccountSwitches = links.onAccountSwitched(() => this.keeper.accountSwitched());
  }

  get orderLines(): readonly OrderLineType[] {
    return this.book.orderLines;
  }

  /** A page load called "start": the fresh page holds no lines. */
  pageStarted(): void {
    this.book.forgetAll();
  }

  /** "getOrderLine": draws the lines of the chart's symbol. */
  drawLines(): void {
    this.keeper.getOrderLine(this.host.chartSymbolId);
  }

  /** "onMove"(_, id, text, price): a line dropped at a new price. */
  moveLine(args: readonly unknown[]): void {
    const [, pageId, , price] = args;
    if (typeof pageId !== 'string' || typeof price !== 'number' || !Number.isFinite(price)) {
      console.warn('The chart page reported a move without a line id and a price', args);
      return;
    }
    const line = this.book.find(lineKey(pageId));
    if (!line) return;
    const digits = this.links.allSymbols.get(line.symbolId ?? -1)?.digits ?? 2;
    const revert = () => {
      if (isLevelLineId(pageId)) this.book.updateOrder(line);
    };
    // The server takes prices only at the symbol's digits.
    line.moveOrder(this.context, roundToDigits(price, digits), revert, digits);
  }

  /** "onCancel"(_, id, text): a line's cancel button. */
  cancelLine(args: readonly unknown[]): void {
    const [, pageId, pageText] = args;
    if (typeof pageId !== 'string') return;
    const line = this.book.find(lineKey(pageId));
    if (!line) return;
    this.context.confirm({
      title: translate('Confirmation message'),
      text: line.cancelQuestion(this.context, String(pageText ?? '')),
      onSubmitPressed: (entry) => line.cancelOrder(this.context, entry),
    });
  }

  /** Stops the listeners. The app never does; tests do. */
  close(): void {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.stopAccountSwitches();
  }
}
