import { LazyModule } from '../../../core/utils/lazy-module';
import type { ChartTrading } from './chart-trading';
import type { ChartTradingHost, ChartTradingLinks } from './links';
import type { OrderLineType } from './order-line-type';

/** Makes chart trading; by default from its own lazily loaded modules. */
export type ChartTradingMaker = (
  host: ChartTradingHost,
  links: ChartTradingLinks,
) => Promise<ChartTrading>;

async function loadChartTrading(
  host: ChartTradingHost,
  links: ChartTradingLinks,
): Promise<ChartTrading> {
  const [{ ChartTrading }, { showChartDialog }] = await Promise.all([
    import('./chart-trading'),
    import('./CustomChartDialog'),
  ]);
  return new ChartTrading(host, links, showChartDialog);
}

/**
 * Chart trading, loaded with the chart tab rather than at start: until a
 * chart page shows, no line needs keeping, since a page's "start" empties the
 * list and its "getOrderLine" draws every line anew. The page's calls wait
 * for the load and run in their order.
 */
export class ChartTradingSlot {
  private readonly module: LazyModule<ChartTrading>;

  constructor(
    host: ChartTradingHost,
    links: ChartTradingLinks,
    make: ChartTradingMaker = loadChartTrading,
  ) {
    this.module = new LazyModule(() => make(host, links));
  }

  /** Chart trading once loaded; a failed load is tried again by the next call. */
  load(): Promise<ChartTrading> {
    return this.module.get();
  }

  /** Chart trading, once loaded. */
  get current(): ChartTrading | undefined {
    return this.module.current;
  }

  /** The lines on the chart; none before the load. */
  get orderLines(): readonly OrderLineType[] {
    return this.module.current?.orderLines ?? [];
  }

  /** A page load called "start". */
  pageStarted(): Promise<void> {
    return this.load().then((trading) => trading.pageStarted());
  }

  /** "getOrderLine". */
  drawLines = async (): Promise<void> => (await this.load()).drawLines();

  /** "onMove". */
  moveLine = async (args: readonly unknown[]): Promise<void> => (await this.load()).moveLine(args);

  /** "onCancel". */
  cancelLine = async (args: readonly unknown[]): Promise<void> =>
    (await this.load()).cancelLine(args);
}
