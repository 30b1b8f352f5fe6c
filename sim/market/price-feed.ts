import { performance } from 'node:perf_hooks';
import type { QuoteBook, Tick } from './quote-book';

export interface FeedSettings {
  /** Ticks per second of each symbol (on average); 0 stops the feed. */
  ticksPerSecond: number;
  /** Largest number of ticks in one price event. */
  batchSize: number;
  /** Time between two rounds of the feed. */
  intervalMs: number;
}

export const defaultFeedSettings: FeedSettings = {
  ticksPerSecond: 2,
  batchSize: 100,
  intervalMs: 100,
};

export interface FeedStats {
  rounds: number;
  ticks: number;
  frames: number;
  /** Longest time one round took to compute and hand over. */
  longestRoundMs: number;
  /** Latest start of a round behind its schedule. */
  worstLagMs: number;
}

/** Whole ticks owed for `expected` ticks: the fraction is settled by chance. */
function tickCount(expected: number): number {
  const whole = Math.floor(expected);
  return whole + (Math.random() < expected - whole ? 1 : 0);
}

/**
 * Moves every quoted symbol by a random walk at a steady rate and hands the
 * ticks over in batches. A late round makes up for the time it missed, so the
 * rate holds even when the timer fires late.
 */
export class PriceFeed {
  readonly stats: FeedStats = { rounds: 0, ticks: 0, frames: 0, longestRoundMs: 0, worstLagMs: 0 };
  private timer: NodeJS.Timeout | undefined;
  private lastRound = 0;
  private nextDue = 0;

  constructor(
    private readonly book: QuoteBook,
    private readonly symbolIds: readonly number[],
    private readonly settings: FeedSettings,
    /** Called with each price event's ticks. */
    private readonly sink: (ticks: Tick[]) => void,
    /** Called once with all ticks of a round, after its price events. */
    private readonly afterRound: (ticks: readonly Tick[]) => void = () => undefined,
  ) {}

  start(): void {
    if (this.timer !== undefined || this.settings.ticksPerSecond <= 0) return;
    this.lastRound = performance.now();
    this.nextDue = this.lastRound + this.settings.intervalMs;
    this.schedule();
  }

  stop(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  /** One round covering `elapsedMs` of market time; gives the number of ticks sent. */
  runRound(elapsedMs: number): number {
    const started = performance.now();
    const expected = (this.settings.ticksPerSecond * elapsedMs) / 1000;
    const ticks: Tick[] = [];
    for (const id of this.symbolIds) {
      if (!this.book.isQuoted(id)) continue;
      for (let n = tickCount(expected); n > 0; n--) ticks.push(this.book.step(id));
    }
    this.send(ticks);
    this.stats.longestRoundMs = Math.max(this.stats.longestRoundMs, performance.now() - started);
    return ticks.length;
  }

  /** Moves every quoted symbol once, whatever the rate (also with the feed stopped). */
  tickEverySymbol(): number {
    const ticks = this.symbolIds
      .filter((id) => this.book.isQuoted(id))
      .map((id) => this.book.step(id));
    this.send(ticks);
    return ticks.length;
  }

  /** Hands over ticks made elsewhere (test controls) the way the feed's own go. */
  publish(ticks: Tick[]): void {
    this.send(ticks);
  }

  private send(ticks: Tick[]): void {
    for (let start = 0; start < ticks.length; start += this.settings.batchSize) {
      this.sink(ticks.slice(start, start + this.settings.batchSize));
      this.stats.frames += 1;
    }
    this.afterRound(ticks);
    this.stats.rounds += 1;
    this.stats.ticks += ticks.length;
  }

  private schedule(): void {
    const wait = Math.max(0, this.nextDue - performance.now());
    this.timer = setTimeout(() => this.onTimer(), wait);
    this.timer.unref();
  }

  private onTimer(): void {
    const now = performance.now();
    this.stats.worstLagMs = Math.max(this.stats.worstLagMs, now - this.nextDue);
    const elapsed = Math.min(now - this.lastRound, this.settings.intervalMs * 10);
    this.lastRound = now;
    this.runRound(elapsed);
    this.nextDue = Math.max(this.nextDue + this.settings.intervalMs, performance.now());
    this.schedule();
  }
}
