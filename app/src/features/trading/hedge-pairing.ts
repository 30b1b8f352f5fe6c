/** One position in the hedge pairing: its id and the amount still to pair. */
export interface TradeCloseAllByHedge {
  id: number;
  amount: number;
}

/** One close by hedge: the larger position first (the buy on equal amounts), the paired amount. */
export interface HedgePair {
  readonly firstPositionId: number;
  readonly secondPositionId: number;
  readonly amount: number;
}

/** The number of decimals of `amount` as it prints. */
function decimalsOf(amount: number): number {
  const text = String(amount);
  if (text.includes('e')) return 0;
  return text.split('.')[1]?.length ?? 0;
}

/**
 * Pairs buys with sells in their order, two cursors advancing as each side's
 * amount runs out. Leftovers are rounded to the larger of 2 and the amounts'
 * decimals, so amounts of more than 2 decimals pair completely.
 */
export function pairForHedge(
  buys: TradeCloseAllByHedge[],
  sells: TradeCloseAllByHedge[],
): HedgePair[] {
  const decimals = Math.max(2, ...[...buys, ...sells].map((p) => decimalsOf(p.amount)));
  const round = (value: number) => Number(value.toFixed(decimals));
  const pairs: HedgePair[] = [];
  let i = 0;
  let j = 0;
  while (i < buys.length && j < sells.length) {
    const buy = buys[i]!;
    const sell = sells[j]!;
    const amount = Math.min(buy.amount, sell.amount);
    const [first, second] = buy.amount >= sell.amount ? [buy, sell] : [sell, buy];
    pairs.push({ firstPositionId: first.id, secondPositionId: second.id, amount });
    buy.amount = round(buy.amount - amount);
    sell.amount = round(sell.amount - amount);
    if (buy.amount === 0) i += 1;
    if (sell.amount === 0) j += 1;
  }
  return pairs;
}
