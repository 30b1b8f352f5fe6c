import { roundTo } from '../../core/rounding';
import type { Clock } from '../../core/clock';
import type { Instrument } from '../../market/instrument';
import { extend, type Bar } from './bar';
import type { MinuteRecorder } from './minute-recorder';
import { nextSlot, previousSlot, slotStart } from './periods';
import { PricePath } from './price-path';

/** Most bars one request gives (the latest ones). */
export const MAX_BARS = 20_000;

export interface ChartSource {
  instruments: ReadonlyMap<number, Instrument>;
  /** The raw bid of each symbol when the simulator started. */
  startBid(symbolId: number): number | undefined;
  recorder: MinuteRecorder;
  clock: Clock;
  offsetMinutes: number;
  /** Typical relative daily move of a symbol. */
  dailyVolatility(instrument: Instrument): number;
}

/**
 * Bars of the bid for the nine chart periods: made-up history up to the
 * simulator's start, the live feed's recorded minutes after it, so the last
 * bar closes at the price the feed sent last.
 */
export class ChartHistory {
  private readonly paths = new Map<number, PricePath>();
  private readonly startSec: number;
  private readonly offsetSec: number;

  constructor(private readonly source: ChartSource) {
    this.startSec = source.clock() / 1000;
    this.offsetSec = source.offsetMinutes * 60;
  }

  /** Bars that reach into `fromSec` to `toSec`, oldest first; the latest ones when there are too many. */
  between(symbolId: number, period: number, fromSec: number, toSec: number): Bar[] {
    const now = this.source.clock() / 1000;
    let slots = 0;
    return this.walkBack(
      symbolId,
      period,
      Math.min(toSec, now),
      now,
      (start, found) =>
        found < MAX_BARS &&
        slots++ < 2 * MAX_BARS &&
        nextSlot(period, start, this.offsetSec) > fromSec,
    );
  }

  /** The latest `count` bars, the current one last. */
  latest(symbolId: number, period: number, count: number): Bar[] {
    const wanted = Math.min(Math.max(count, 0), MAX_BARS);
    const now = this.source.clock() / 1000;
    let slots = 0;
    return this.walkBack(
      symbolId,
      period,
      now,
      now,
      (_start, found) => found < wanted && slots++ < wanted * 2 + 10,
    );
  }

  /** Bars from the one holding `last` backwards, while `goOn` says so. */
  private walkBack(
    symbolId: number,
    period: number,
    last: number,
    now: number,
    goOn: (start: number, found: number) => boolean,
  ): Bar[] {
    const bars: Bar[] = [];
    for (let start = slotStart(period, last, this.offsetSec); goOn(start, bars.length);) {
      const bar = this.bar(symbolId, period, start, nextSlot(period, start, this.offsetSec), now);
      if (bar !== undefined) bars.push(bar);
      start = previousSlot(period, start, this.offsetSec);
    }
    return bars.reverse();
  }

  /** The made-up bid at a time before the simulator's start. */
  bidAt(symbolId: number, epochMs: number): number | undefined {
    const instrument = this.source.instruments.get(symbolId);
    const path = instrument === undefined ? undefined : this.pathOf(instrument);
    return instrument === undefined || path === undefined
      ? undefined
      : roundTo(path.at(epochMs / 1000), instrument.digits);
  }

  private bar(
    symbolId: number,
    period: number,
    start: number,
    end: number,
    now: number,
  ): Bar | undefined {
    const instrument = this.source.instruments.get(symbolId);
    if (instrument === undefined || start > now) return undefined;
    const made =
      start < this.startSec
        ? this.madeUp(instrument, start, Math.min(end, this.startSec), period)
        : undefined;
    const minutes = end > this.startSec ? this.source.recorder.between(symbolId, start, end) : [];
    const bar = made ?? (minutes[0] === undefined ? undefined : { ...minutes[0], time: start });
    if (bar === undefined) return undefined;
    for (const minute of minutes) extend(bar, minute);
    return bar;
  }

  /** The made-up part of a bar, from `start` to `end` (the simulator's start at the latest). */
  private madeUp(
    instrument: Instrument,
    start: number,
    end: number,
    period: number,
  ): Bar | undefined {
    const path = this.pathOf(instrument);
    if (path === undefined) return undefined;
    const samples = period <= 2 ? 12 : period <= 5 ? 24 : 96;
    const digits = instrument.digits;
    const open = roundTo(path.at(start), digits);
    const bar: Bar = { time: start, open, high: open, low: open, close: open };
    for (let i = 1; i <= samples; i++) {
      const price = roundTo(path.at(start + ((end - start) * i) / samples), digits);
      bar.high = Math.max(bar.high, price);
      bar.low = Math.min(bar.low, price);
      bar.close = price;
    }
    return bar;
  }

  private pathOf(instrument: Instrument): PricePath | undefined {
    let path = this.paths.get(instrument.id);
    if (path === undefined) {
      const bid = this.source.startBid(instrument.id);
      if (bid === undefined) return undefined;
      path = new PricePath(
        instrument.id * 7919 + 17,
        bid,
        this.startSec,
        this.source.dailyVolatility(instrument),
      );
      this.paths.set(instrument.id, path);
    }
    return path;
  }
}
