import type { KLineData } from 'klinecharts';

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** A bar of the app's JSON form ("time" in milliseconds), or undefined when it is not one. */
export function readBar(value: unknown): KLineData | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { time, open, high, low, close, volume } = value as Record<string, unknown>;
  if (![time, open, high, low, close].every(isNumber)) return undefined;
  const bar: KLineData = {
    timestamp: time as number,
    open: open as number,
    high: high as number,
    low: low as number,
    close: close as number,
  };
  if (isNumber(volume)) bar.volume = volume;
  return bar;
}

/** The bars of a list in time order, one per time (the later entry of a time wins). */
export function sortedUnique(bars: readonly KLineData[]): KLineData[] {
  const byTime = new Map<number, KLineData>();
  for (const bar of bars) byTime.set(bar.timestamp, bar);
  return [...byTime.values()].sort((a, b) => a.timestamp - b.timestamp);
}

/** The bars of an answer that go before the first bar shown: older ones, in time order, once each. */
export function olderBars(
  answer: readonly KLineData[],
  firstShown: number | undefined,
): KLineData[] {
  const bars = sortedUnique(answer);
  return firstShown === undefined ? bars : bars.filter((bar) => bar.timestamp < firstShown);
}

/** A "getBars" answer: its bars and whether the server said there are no more; null for none. */
export function readHistory(value: unknown): { bars: KLineData[]; noData: boolean } | null {
  if (typeof value !== 'object' || value === null) return null;
  const { bars, meta } = value as { bars?: unknown; meta?: { noData?: unknown } };
  if (!Array.isArray(bars)) return null;
  const read = bars.map(readBar).filter((bar): bar is KLineData => bar !== undefined);
  return { bars: read, noData: meta?.noData === true };
}
