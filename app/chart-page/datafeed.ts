import type {
  DataLoader,
  DataLoaderGetBarsParams,
  DataLoaderSubscribeBarParams,
  KLineData,
} from 'klinecharts';
import type { HandlerName } from '../src/features/chart/bridge/bridge-messages';
import { olderBars, readBar, readHistory, sortedUnique } from './bars';
import { barSeconds } from './resolutions';

/** Bars asked for per request. */
const COUNT_BACK = 300;

export type CallApp = (name: HandlerName, args: readonly unknown[]) => Promise<unknown>;

interface Subscription {
  readonly guid: string;
  readonly callback: (bar: KLineData) => void;
}

/** A listener guid no earlier subscription used. */
function freshGuid(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The chart's data loader: history through "getBars" (whole seconds, merged by
 * time, paging back until the server has no more), then one live subscription
 * per shown symbol and resolution, fed by `tick`.
 */
export class ChartDatafeed implements DataLoader {
  private info: Record<string, unknown> | null = null;
  private resolution = '1';
  private generation = 0;
  private held = false;
  private nextTo: number | undefined;
  private answered = false;
  private subscription: Subscription | null = null;
  private linesSymbol: string | undefined;
  /** Live bars waiting for the next frame, in arrival order. */
  private queued: KLineData[] = [];

  constructor(
    private readonly callApp: CallApp,
    private readonly now: () => number = Date.now,
    private readonly nextFrame: (run: () => void) => void = (run) => requestAnimationFrame(run),
  ) {}

  /** The symbol (as "resolveSymbol" described it) and resolution the next load asks for. */
  select(info: Record<string, unknown>, resolution: string): void {
    this.info = info;
    this.resolution = resolution;
  }

  /** Runs `change` without loading: the chart's next change of the same step loads once. */
  hold(change: () => void): void {
    this.held = true;
    try {
      change();
    } finally {
      this.held = false;
    }
  }

  get symbolName(): string | null {
    return typeof this.info?.name === 'string' ? this.info.name : null;
  }

  get currentResolution(): string {
    return this.resolution;
  }

  getBars = async ({ type, timestamp, callback }: DataLoaderGetBarsParams): Promise<void> => {
    if (this.held || !this.info) return;
    if (type === 'backward') return callback([], false);
    const first = type === 'init';
    if (first) this.startLoad();
    const generation = this.generation;
    const to = first
      ? Math.floor(this.now() / 1000)
      : (this.nextTo ?? Math.floor((timestamp ?? 0) / 1000));
    const from = to - COUNT_BACK * barSeconds(this.resolution);
    const period = { from, to, countBack: COUNT_BACK, firstDataRequest: first };
    const answer = readHistory(await this.callApp('getBars', [this.info, this.resolution, period]));
    if (generation !== this.generation) return;
    if (answer) this.nextTo = from;
    if (first) this.loaded(answer, callback);
    else if (!answer) callback([], { backward: false, forward: true });
    else
      callback(olderBars(answer.bars, timestamp ?? undefined), {
        backward: false,
        forward: !answer.noData,
      });
  };

  subscribeBar = ({ callback }: DataLoaderSubscribeBarParams): void => {
    if (!this.answered || !this.info) return;
    const guid = freshGuid();
    this.subscription = { guid, callback };
    void this.callApp('subscribeBars', [this.info, this.resolution, guid]);
  };

  unsubscribeBar = (): void => {
    const subscription = this.subscription;
    this.subscription = null;
    if (subscription) void this.callApp('unsubscribeBars', [subscription.guid]);
  };

  /**
   * A live bar for a listener guid: it reaches the chart only while that
   * subscription is current. The bars of one frame reach it together, in order,
   * so the chart draws once per frame however fast they come.
   */
  tick(message: unknown): void {
    const data = typeof message === 'string' ? (JSON.parse(message) as unknown) : message;
    if (typeof data !== 'object' || data === null) return;
    const { listenerGuid, bar } = data as { listenerGuid?: unknown; bar?: unknown };
    if (!this.subscription || listenerGuid !== this.subscription.guid) return;
    const read = readBar(bar);
    if (!read) return;
    if (this.queued.push(read) === 1) this.nextFrame(() => this.flush());
  }

  /** Hands the waiting live bars to the chart now. */
  flush(): void {
    const bars = this.queued;
    this.queued = [];
    for (const bar of bars) this.subscription?.callback(bar);
  }

  private startLoad(): void {
    this.generation += 1;
    this.answered = false;
    this.nextTo = undefined;
    this.subscription = null;
    this.queued = [];
  }

  private loaded(
    answer: ReturnType<typeof readHistory>,
    callback: DataLoaderGetBarsParams['callback'],
  ): void {
    this.answered = answer !== null;
    callback(answer ? sortedUnique(answer.bars) : [], {
      backward: false,
      forward: answer !== null && !answer.noData,
    });
    const symbol = this.symbolName ?? undefined;
    if (this.answered && symbol !== this.linesSymbol) {
      this.linesSymbol = symbol;
      void this.callApp('getOrderLine', []);
    }
  }
}
