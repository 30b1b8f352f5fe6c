/** Chart periods: 1 one minute ... 7 one day, 8 one week, 9 one month. */
const FIXED_SECONDS: Record<number, number> = {
  1: 60,
  2: 300,
  3: 900,
  4: 1800,
  5: 3600,
  6: 14_400,
  7: 86_400,
};
const DAY = 86_400;

export function isPeriod(period: number): boolean {
  return Number.isInteger(period) && period >= 1 && period <= 9;
}

/** Start (Unix seconds) of the bar that holds `sec`; days, weeks and months follow the server's calendar. */
export function slotStart(period: number, sec: number, offsetSec: number): number {
  const local = sec + offsetSec;
  const fixed = FIXED_SECONDS[period];
  if (fixed !== undefined) return Math.floor(local / fixed) * fixed - offsetSec;
  const day = Math.floor(local / DAY);
  if (period === 8) {
    const mondayBased = (((day + 3) % 7) + 7) % 7;
    return (day - mondayBased) * DAY - offsetSec;
  }
  const date = new Date(day * DAY * 1000);
  return Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), 1) / 1000 - offsetSec;
}

/** Start of the bar after the one starting at `start`. */
export function nextSlot(period: number, start: number, offsetSec: number): number {
  const fixed = FIXED_SECONDS[period];
  if (fixed !== undefined) return start + fixed;
  if (period === 8) return start + 7 * DAY;
  const date = new Date((start + offsetSec) * 1000);
  return Date.UTC(date.getUTCFullYear(), date.getUTCMonth() + 1, 1) / 1000 - offsetSec;
}

/** Start of the bar before the one starting at `start`. */
export function previousSlot(period: number, start: number, offsetSec: number): number {
  return slotStart(period, start - 1, offsetSec);
}
