/** A tab of the market watch. */
export interface SymbolGroupRecord {
  id: number;
  name: string;
}

/** An amount unit. */
export interface UnitRecord {
  id: number;
  factor: number;
  description: string;
}

/**
 * Instruments carry one of these ids as groupId; the account currency carries 0 instead, which
 * matches no entry of symbolGroups.
 */
export const GROUP = {
  majors: 1,
  crosses: 2,
  metals: 3,
  indices: 4,
  energies: 5,
  crypto: 6,
  synthetic: 7,
} as const;

export const symbolGroups: SymbolGroupRecord[] = [
  { id: GROUP.majors, name: 'Forex Majors' },
  { id: GROUP.crosses, name: 'Forex Crosses' },
  { id: GROUP.metals, name: 'Metals' },
  { id: GROUP.indices, name: 'Indices' },
  { id: GROUP.energies, name: 'Energies' },
  { id: GROUP.crypto, name: 'Crypto' },
  { id: GROUP.synthetic, name: 'Synthetic' },
];

/**
 * Instruments store one of these ids as unitId, and the units table gives it a factor and a text,
 * such as 100 for ounces.
 */
export const UNIT = { lot: 1, ounces: 2, contract: 3, barrels: 4, coins: 5 } as const;

/**
 * Must hold a row for each id in UNIT, or instruments would point at a unit without a record.
 */
export const units: UnitRecord[] = [
  { id: UNIT.lot, factor: 1, description: 'Lot' },
  { id: UNIT.ounces, factor: 100, description: 'Ounces' },
  { id: UNIT.contract, factor: 1, description: 'Contract' },
  { id: UNIT.barrels, factor: 1000, description: 'Barrels' },
  { id: UNIT.coins, factor: 1, description: 'Coins' },
];
