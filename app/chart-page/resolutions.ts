import type { Period } from 'klinecharts';

/** Day, week and month are requested as "1D", "1W" and "1M"; the others as listed. */
export function wireResolution(resolution: string): string {
  return ['D', 'W', 'M'].includes(resolution) ? `1${resolution}` : resolution;
}

/** The toolbar's form of a requested resolution ("1D" is shown as "D"). */
export function listedResolution(resolution: string): string {
  return ['1D', '1W', '1M'].includes(resolution) ? resolution.slice(1) : resolution;
}

const PERIODS: Record<string, Period & { seconds: number }> = {
  '1': { type: 'minute', span: 1, seconds: 60 },
  '5': { type: 'minute', span: 5, seconds: 300 },
  '15': { type: 'minute', span: 15, seconds: 900 },
  '30': { type: 'minute', span: 30, seconds: 1800 },
  '60': { type: 'hour', span: 1, seconds: 3600 },
  '120': { type: 'hour', span: 2, seconds: 7200 },
  '240': { type: 'hour', span: 4, seconds: 14400 },
  '1D': { type: 'day', span: 1, seconds: 86400 },
  '1W': { type: 'week', span: 1, seconds: 604800 },
  '1M': { type: 'month', span: 1, seconds: 2592000 },
};

/** Whether the page can show a requested resolution. */
export function isKnownResolution(resolution: string): boolean {
  return resolution in PERIODS;
}

/** The chart's period of a requested resolution; an unknown one shows one-minute bars. */
export function chartPeriod(resolution: string): Period {
  const { type, span } = PERIODS[resolution] ?? PERIODS['1']!;
  return { type, span };
}

/** The length of one bar of a requested resolution, in seconds. */
export function barSeconds(resolution: string): number {
  return (PERIODS[resolution] ?? PERIODS['1']!).seconds;
}
