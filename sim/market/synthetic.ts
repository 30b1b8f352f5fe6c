/*
 * Builds a list of instruments by formula: one counter drives the id, name, digits and price, so
 * the same count gives equal entries each time. The schedule and the dealer terms are the same
 * throughout.
 */
import { GROUP, UNIT } from './groups';
import type { Instrument } from './instrument';
import { cryptoWeek } from './schedules';

export const SYNTHETIC_ID_BASE = 10_000;

/** `count` made-up instruments ("SYN0001"…) for load tests of the feed and the client. */
export function syntheticInstruments(count: number): Instrument[] {
  const result: Instrument[] = [];
  for (let i = 1; i <= count; i++) {
    // Cycles through 3, 4, 5 and 2 so that the list mixes precisions; i = 4 gives 2 + 0 = 2.
    const digits = 2 + (i % 4);
    // The price repeats after 97 entries: i = 96 gives 10 + 96 * 3.7 = 365.2, and i = 97 starts
    // again at 10.
    result.push({
      id: SYNTHETIC_ID_BASE + i,
      name: `SYN${String(i).padStart(4, '0')}`,
      description: `Synthetic index ${i}`,
      groupId: GROUP.synthetic,
      unitId: UNIT.contract,
      digits,
      contractSize: 1,
      calculationType: 1,
      price: 10 + (i % 97) * 3.7,
      spreadPoints: 10,
      volatilityPoints: 4,
      conversion: { kind: 'none' },
      schedule: cryptoWeek,
      hexColor: '#607d8b',
      contractName: `Synthetic ${i}`,
      tradeMode: 0,
      tradeStatus: 0,
      requotable: false,
      enableDelivery: false,
      dealer: {
        spreadType: 1,
        spreadValue: 2,
        spreadBidBalance: -1,
        spreadAskBalance: 1,
        limitOffset: 10,
        stopOffset: 10,
        initialMargin: 100,
        minimumAmountPerDeal: 0.1,
        maximumAmountPerDeal: 100,
        commissionType: 0,
        commissionValue: 0,
      },
    });
  }
  return result;
}
