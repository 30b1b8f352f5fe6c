import type { Bar } from './bar';

/** Minute bars kept per symbol: two days. */
const CAPACITY = 2 * 24 * 60;

/** One-minute bars of the live feed's bids, from the simulator's start on. */
export class MinuteRecorder {
  private readonly bars = new Map<number, Bar[]>();

  record(symbolId: number, bid: number, epochMs: number): void {
    const minute = Math.floor(epochMs / 60_000) * 60;
    let list = this.bars.get(symbolId);
    if (list === undefined) {
      list = [];
      this.bars.set(symbolId, list);
    }
    const last = list[list.length - 1];
    if (last !== undefined && last.time === minute) {
      last.high = Math.max(last.high, bid);
      last.low = Math.min(last.low, bid);
      last.close = bid;
    } else if (last === undefined || last.time < minute) {
      list.push({ time: minute, open: bid, high: bid, low: bid, close: bid });
      if (list.length > CAPACITY) list.splice(0, list.length - CAPACITY);
    }
  }

  /** Recorded minutes from `fromSec` (included) to `toSec` (excluded), oldest first. */
  between(symbolId: number, fromSec: number, toSec: number): Bar[] {
    return (this.bars.get(symbolId) ?? []).filter((bar) => bar.time >= fromSec && bar.time < toSec);
  }

  /** Start of the oldest minute still kept, if any. */
  firstMinute(symbolId: number): number | undefined {
    return this.bars.get(symbolId)?.[0]?.time;
  }
}
