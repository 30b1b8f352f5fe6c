import type { TradingSchedule } from './instrument';

/** Sunday 22:00 to Friday 21:59 server time, no daily break. */
export const forexWeek: TradingSchedule = {
  weeklyOpenDay: 0,
  weeklyOpenFrom: '22:00',
  weeklyCloseDay: 5,
  weeklyCloseTo: '21:59',
  dailyBreaks: [],
};

/** The forex week with a one-hour break each evening. */
export const cfdWeek: TradingSchedule = {
  ...forexWeek,
  weeklyOpenFrom: '23:00',
  weeklyCloseTo: '21:00',
  dailyBreaks: [{ from: '22:00', to: '23:00' }],
};

/** An Asian cash index: two sessions a day. */
export const asianIndexWeek: TradingSchedule = {
  weeklyOpenDay: 1,
  weeklyOpenFrom: '01:15',
  weeklyCloseDay: 5,
  weeklyCloseTo: '08:00',
  dailyBreaks: [
    { from: '04:00', to: '05:00' },
    { from: '08:00', to: '01:15' },
  ],
};

/** Round the clock, every day. */
export const cryptoWeek: TradingSchedule = {
  weeklyOpenDay: 0,
  weeklyOpenFrom: '00:00',
  weeklyCloseDay: 6,
  weeklyCloseTo: '23:59',
  dailyBreaks: [],
};
