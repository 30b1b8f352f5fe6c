/** How the simulated dealer treats market orders; shares are chances from 0 to 1. */
export interface DealingBehaviour {
  /** Share of market orders on requotable symbols that get a requote. */
  requoteShare: number;
  /** Share of market orders that the dealer rejects. */
  rejectionShare: number;
  /** Points the price may move between the request and the execution before a requote. */
  slippagePoints: number;
  /** Time the dealer takes to execute a market order. */
  executionDelayMs: number;
}

/** Deterministic: no requotes, no rejections, immediate execution. */
export const testBehaviour: DealingBehaviour = {
  requoteShare: 0,
  rejectionShare: 0,
  slippagePoints: 0,
  executionDelayMs: 0,
};

/** What `npm start` shows: now and then a requote or a rejection. */
export const demoBehaviour: DealingBehaviour = {
  requoteShare: 0.1,
  rejectionShare: 0.03,
  slippagePoints: 30,
  executionDelayMs: 250,
};

const SHARE_KEYS = ['requoteShare', 'rejectionShare'] as const;
const AMOUNT_KEYS = ['slippagePoints', 'executionDelayMs'] as const;

/** Applies the known keys of a control request; refuses values out of range. */
export function changeBehaviour(
  behaviour: DealingBehaviour,
  changes: Record<string, unknown>,
): void {
  for (const key of SHARE_KEYS) {
    const value = changes[key];
    if (value === undefined) continue;
    if (typeof value !== 'number' || !(value >= 0 && value <= 1))
      throw new RangeError(`${key} must be from 0 to 1`);
    behaviour[key] = value;
  }
  for (const key of AMOUNT_KEYS) {
    const value = changes[key];
    if (value === undefined) continue;
    if (typeof value !== 'number' || !(value >= 0) || !Number.isFinite(value)) {
      throw new RangeError(`${key} must be a number of 0 or more`);
    }
    behaviour[key] = value;
  }
}
