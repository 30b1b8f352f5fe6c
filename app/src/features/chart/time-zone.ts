import { IANAZone } from 'luxon';

/** The zone the chart lays its bars out in. */
export const CHART_TIME_ZONE_NAME = 'Asia/Jakarta';

let chartZone: IANAZone | undefined;

/** Sets the chart's time-zone location; fails when the zone database lacks it. */
export function setupTZLocation(): void {
  const zone = IANAZone.create(CHART_TIME_ZONE_NAME);
  if (!zone.isValid) throw new Error(`The time-zone database has no "${CHART_TIME_ZONE_NAME}"`);
  chartZone = zone;
}

/** The chart's time-zone location, once set up. */
export function chartTimeZone(): IANAZone {
  if (!chartZone) throw new Error('The chart time zone is not set up');
  return chartZone;
}
