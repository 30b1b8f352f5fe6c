/*
 * Turns two compact tables of currency pairs into full instruments through forexPair. Ids follow
 * row position, majors first and crosses straight after, so inserting, removing or reordering a
 * row renumbers the pairs behind it.
 */
import { GROUP } from './groups';
import type { Instrument } from './instrument';
import { forexPair, type ForexRow } from './instrument-builders';

type Row = [string, number, number, number, ForexRow['spreadType'], string];

/** Name, price, market spread and typical move (points), spread type, colour. */
const MAJORS: Row[] = [
  ['EURUSD', 1.0852, 8, 3, 1, '#1e88e5'],
  ['GBPUSD', 1.271, 11, 4, 1, '#3949ab'],
  ['USDJPY', 151.2, 9, 3, 1, '#e53935'],
  ['USDCHF', 0.9015, 12, 3, 1, '#d81b60'],
  ['AUDUSD', 0.658, 10, 3, 1, '#43a047'],
  ['USDCAD', 1.362, 13, 3, 1, '#f4511e'],
  ['NZDUSD', 0.601, 14, 3, 1, '#00897b'],
];

/**
 * Same columns as MAJORS. The spread type varies by row here and decides the dealer's spread
 * value: 0 gives 15 points, 1 and 2 give 4.
 */
const CROSSES: Row[] = [
  ['EURGBP', 0.854, 12, 2, 2, '#5e35b1'],
  ['EURJPY', 164.1, 15, 4, 2, '#8e24aa'],
  ['GBPJPY', 192.3, 22, 6, 2, '#6d4c41'],
  ['EURCHF', 0.978, 15, 2, 0, '#c0ca33'],
  ['AUDJPY', 99.5, 16, 4, 2, '#7cb342'],
  ['EURAUD', 1.649, 20, 5, 2, '#00acc1'],
  ['GBPCHF', 1.146, 22, 5, 0, '#546e7a'],
  ['CADJPY', 111.0, 18, 4, 2, '#ffb300'],
  ['AUDNZD', 1.094, 25, 4, 1, '#26a69a'],
  ['EURCAD', 1.478, 20, 4, 1, '#ef6c00'],
];

/**
 * The id is firstId plus the row index: seven majors from 2 end with NZDUSD at 8, so EURGBP opens
 * the crosses at 9.
 */
function pairs(rows: Row[], firstId: number, groupId: number): Instrument[] {
  return rows.map(([name, price, spreadPoints, volatilityPoints, spreadType, hexColor], index) =>
    forexPair({
      id: firstId + index,
      name,
      price,
      spreadPoints,
      volatilityPoints,
      groupId,
      spreadType,
      hexColor,
    }),
  );
}

/** Ids 2 to 18. */
export const forexInstruments: Instrument[] = [
  ...pairs(MAJORS, 2, GROUP.majors),
  ...pairs(CROSSES, 2 + MAJORS.length, GROUP.crosses),
];
