interface BarRange {
  high: number;
  low: number;
}

/**
 * The "createOrderLine" arguments of `count` Buy lines spread over the upper
 * half of the newest 40 bars' range, so the lower half is free to pan.
 */
export function buyLineArgs(bars: readonly BarRange[], count: number): unknown[][] {
  const newest = bars.slice(-40);
  const high = Math.max(...newest.map((b) => b.high));
  const low = Math.min(...newest.map((b) => b.low));
  const middle = (high + low) / 2;
  return Array.from({ length: count }, (_, i) => {
    const price = middle + ((high - middle) * (i + 0.5)) / count;
    return [`BUY 0.10 at ${price} #${i}`, String(i), price, '#eef2fb', '#1C3780'];
  });
}
