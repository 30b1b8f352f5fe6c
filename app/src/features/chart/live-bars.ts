import { Candle } from '../../../../server-client/index';
import { Bar } from './bridge/chart-records';

interface Resolution {
  /** The server's period of the history requests. */
  readonly period: number;
  /** From one live bar to the next, in seconds. */
  readonly stepSeconds: number;
}

/** The chart's resolutions; "D", "W" and "M" are asked for as "1D", "1W" and "1M". */
const RESOLUTIONS: ReadonlyMap<string, Resolution> = new Map([
  ['1', { period: 1, stepSeconds: 60 }],
  ['5', { period: 2, stepSeconds: 300 }],
  ['15', { period: 3, stepSeconds: 900 }],
  ['30', { period: 4, stepSeconds: 1800 }],
  ['60', { period: 5, stepSeconds: 3600 }],
  // The server has no two-hour bars; the chart gets hourly ones.
  ['120', { period: 5, stepSeconds: 3600 }],
  ['240', { period: 6, stepSeconds: 14400 }],
  ['1D', { period: 7, stepSeconds: 86400 }],
  ['1W', { period: 8, stepSeconds: 604800 }],
  ['1M', { period: 9, stepSeconds: 2592000 }],
]);

/** The server period of a resolution; 1 for one not in the table. */
export const serverPeriod = (resolution: string): number =>
  RESOLUTIONS.get(resolution)?.period ?? 1;

/** The resolutions whose bars are shifted by the server's time offset. */
export const DAY_AND_LONGER = new Set(['1D', '1W', '1M']);

export interface LiveBar {
  /** The bar for the page. */
  readonly bar: Bar;
  /** The chart's current bar after the tick. */
  readonly lastCandle: Candle;
}

/**
 * The bar a tick at `now` (milliseconds) with `price` makes of the current
 * bar. Once the next step is due (at it or later) a bar opens at the step
 * boundary that holds `now`, and becomes the current bar; before that the
 * current bar grows. Throws for a resolution not in the table and for a
 * current bar without an open, high or low.
 */
export function nextLiveBar(
  current: Candle,
  price: number,
  now: number,
  interval: string,
): LiveBar {
  const resolution = RESOLUTIONS.get(interval);
  if (!resolution) throw new Error(`Unsupported interval: ${interval}`);
  const { open, high, low, time, symbolId } = current;
  if (open === undefined || high === undefined || low === undefined)
    throw new Error('The current bar has no open, high or low');
  const step = resolution.stepSeconds * 1000;
  if (time + step <= now) {
    const slot = time + Math.floor((now - time) / step) * step;
    return {
      bar: new Bar(slot, price, price, price, price),
      lastCandle: new Candle(slot, price, price, price, price, symbolId),
    };
  }
  const grown = new Candle(
    time,
    open,
    Math.max(high, price),
    Math.min(low, price),
    current.close,
    symbolId,
  );
  return { bar: new Bar(time, open, grown.high!, grown.low!, price), lastCandle: grown };
}
