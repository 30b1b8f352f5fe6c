import { Timezone } from './bridge/chart-records';

/** The zone of each whole-hour server offset; the minute columns of a row share its zone. */
const ZONES_BY_HOURS: ReadonlyMap<string, Timezone> = new Map<string, Timezone>([
  ['00', 'utc'],
  ['01', 'europeParis'],
  ['02', 'africaCairo'],
  ['03', 'asiaRiyadh'],
  ['04', 'asiaDubai'],
  ['05', 'asiaAshkhabad'],
  ['06', 'asiaAshkhabad'],
  ['07', 'asiaBangkok'],
  ['08', 'asiaHongKong'],
  ['09', 'asiaTokyo'],
  ['10', 'australiaBrisbane'],
  ['-01', 'europeLisbon'],
  ['-02', 'atlanticReykjavik'],
  ['-03', 'americaArgentinaBuenosAires'],
  ['-04', 'americaCaracas'],
  ['-05', 'americaNewYork'],
  ['-06', 'americaChicago'],
  ['-07', 'usMountain'],
  ['-08', 'americaLosAngeles'],
  ['-09', 'americaJuneau'],
  ['-10', 'pacificHonolulu'],
]);

/** Where a half or three-quarter hour gives another zone than its row. */
const ZONES_OFF_THE_HOUR: ReadonlyMap<string, Timezone> = new Map<string, Timezone>([
  ['03', 'asiaTehran'],
  ['04', 'asiaTehran'],
  ['05', 'asiaKolkata'],
]);

const MINUTE_COLUMNS = new Set([':00:00', ':30:00', ':45:00', ':15:00']);
const WHOLE_NUMBER = /^[+-]?\d+$/;

/** The chart's time zone and bar shift from the dealing server's offset ("07:00:00", "-05:00:00"). */
export const UtilsChartTZ = {
  /** The zone of an offset written exactly as hours and one of the four minute columns; else UTC. */
  getTZ(offset: string): Timezone {
    const match = /^(-?\d{2})(:\d{2}:\d{2})$/.exec(offset);
    if (!match || !MINUTE_COLUMNS.has(match[2]!)) return 'utc';
    const [, hours, column] = match as unknown as [string, string, string];
    const zone = ZONES_BY_HOURS.get(hours);
    if (zone === undefined) return 'utc';
    return column === ':00:00' ? zone : (ZONES_OFF_THE_HOUR.get(hours) ?? zone);
  },

  /** Hours × 60 + minutes of the offset, negated after a leading "-"; throws on a malformed text. */
  getTotalMinutes(offset: string): number {
    const negative = offset.startsWith('-');
    const parts = (negative ? offset.slice(1) : offset).split(':');
    if (parts.length < 2) throw new Error(`Not a time offset: "${offset}"`);
    const [hours, minutes] = parts.slice(0, 2).map((part) => {
      if (!WHOLE_NUMBER.test(part)) throw new Error(`Not a time offset: "${offset}"`);
      return Number.parseInt(part, 10);
    }) as [number, number];
    const total = hours * 60 + minutes;
    return negative ? -total : total;
  },
};
