import { GROUP } from '../market/groups';
import type { Instrument } from '../market/instrument';

const BY_GROUP: Record<number, number> = {
  [GROUP.majors]: 0.005,
  [GROUP.crosses]: 0.006,
  [GROUP.metals]: 0.011,
  [GROUP.indices]: 0.009,
  [GROUP.energies]: 0.018,
  [GROUP.crypto]: 0.03,
};

/** A typical relative move in one day, for the made-up history of a symbol. */
export function dailyVolatility(instrument: Instrument): number {
  if (instrument.volatilityPoints === 0) return 0;
  return BY_GROUP[instrument.groupId] ?? 0.008;
}
