/*
 * Pins how a price tick changes the chart's current bar, and which server period each resolution
 * asks for. Every live-bar case starts from a bar at 10:00 and passes the tick's time in, so no
 * clock is involved. `nextLiveBar` keeps no state: a sequence of ticks works only when the
 * `lastCandle` of one call is handed to the next, as the pause case does.
 */
import { describe, expect, it } from 'vitest';
import { Candle } from '../../../../server-client/index';
import { nextLiveBar, serverPeriod } from './live-bars';

const at = (time: string) => Date.parse(`2024-05-01T${time}Z`);
const L = at('10:00:00.000');
/** The current bar at 10:00: open 1.1, high 1.3, low 1.0, close 1.2, of symbol 7. */
const current = () => new Candle(L, 1.1, 1.3, 1.0, 1.2, 7);

describe('the live-bar rule', () => {
  // New bars lie whole steps after the current bar's start. On "1" a tick at 10:03:20 is 200 s on,
  // floor(200 / 60) = 3, so the bar opens at 10:03 and the skipped minutes get none. On "120" the
  // step is one hour, so 11:30 opens the 11:00 bar. A tick exactly on the boundary opens a bar,
  // and one older than the current bar, as in the "1D" row, still grows it.
  it.each([
    ['1', '10:00:59.999', 1.35, { time: L, open: 1.1, high: 1.35, low: 1.0, close: 1.35 }, L],
    ['1', '10:00:30.000', 0.9, { time: L, open: 1.1, high: 1.3, low: 0.9, close: 0.9 }, L],
    ['1', '10:01:00.000', 1.25, bar(at('10:01:00'), 1.25), at('10:01:00')],
    ['1', '10:03:20.000', 1.25, bar(at('10:03:00'), 1.25), at('10:03:00')],
    ['5', '10:04:59.000', 1.25, { time: L, open: 1.1, high: 1.3, low: 1.0, close: 1.25 }, L],
    ['15', '10:47:00.000', 1.25, bar(at('10:45:00'), 1.25), at('10:45:00')],
    ['120', '11:30:00.000', 1.25, bar(at('11:00:00'), 1.25), at('11:00:00')],
    ['120', '10:59:59.000', 1.25, { time: L, open: 1.1, high: 1.3, low: 1.0, close: 1.25 }, L],
    ['240', '14:00:00.000', 1.25, bar(at('14:00:00'), 1.25), at('14:00:00')],
    ['1D', '09:59:00.000', 1.25, { time: L, open: 1.1, high: 1.3, low: 1.0, close: 1.25 }, L],
    ['1W', '10:00:00.000', 1.25, { time: L, open: 1.1, high: 1.3, low: 1.0, close: 1.25 }, L],
  ])(
    'on "%s" a tick at %s of %d sends %j; the current bar is then at %i',
    (interval, time, price, sent, kept) => {
      const { bar: made, lastCandle } = nextLiveBar(current(), price, at(time), interval);
      expect(made.toJson()).toEqual(sent);
      expect(lastCandle.time).toBe(kept);
      // The symbol id must survive both outcomes, the grown bar and the newly opened one.
      expect(lastCandle.symbolId).toBe(7);
    },
  );

  it('a new bar after a pause of several periods is extended by the ticks that follow', () => {
    const first = nextLiveBar(current(), 1.25, at('10:03:20'), '1');
    // 10:03:40 lies within a minute of the 10:03 bar, so that bar grows: high max(1.25, 1.28) =
    // 1.28.
    const second = nextLiveBar(first.lastCandle, 1.28, at('10:03:40'), '1');
    expect(second.bar.toJson()).toEqual({
      time: at('10:03:00'),
      open: 1.25,
      high: 1.28,
      low: 1.25,
      close: 1.28,
    });
    // The high of 1.28 can come only from the candle the second tick returned, while the low falls
    // to min(1.25, 1.2) = 1.2.
    const third = nextLiveBar(second.lastCandle, 1.2, at('10:03:50'), '1');
    expect(third.bar.toJson()).toEqual({
      time: at('10:03:00'),
      open: 1.25,
      high: 1.28,
      low: 1.2,
      close: 1.2,
    });
  });

  it('days and months: one day, and thirty days, per bar', () => {
    const day = nextLiveBar(current(), 1.25, L + 86_400_000, '1D');
    expect(day.lastCandle.time).toBe(L + 86_400_000);
    // A month is a fixed 30 days, not a calendar month: after 31 days floor(31 / 30) = 1, so the
    // bar opens on day 30.
    const month = nextLiveBar(current(), 1.25, L + 31 * 86_400_000, '1M');
    expect(month.lastCandle.time).toBe(L + 30 * 86_400_000);
  });

  it('the current bar stays as it was', () => {
    const bar = current();
    // A tick of 2 would raise the high to 2 if the bar were changed in place.
    nextLiveBar(bar, 2, at('10:00:30'), '1');
    expect([bar.high, bar.close]).toEqual([1.3, 1.2]);
  });

  // The expected texts are parts of the message, since `toThrow` with a string looks for a
  // substring. "D" fails because the table spells it "1D".
  it.each([
    ['D', current(), 'Unsupported interval: D'],
    ['2', current(), 'Unsupported interval: 2'],
    ['1', new Candle(L, undefined, 1.3, 1.0, 1.2, 7), 'no open, high or low'],
    ['1', new Candle(L, 1.1, 1.3, undefined, 1.2, 7), 'no open, high or low'],
  ])('on "%s" with %j it throws %s', (interval, candle, message) => {
    expect(() => nextLiveBar(candle, 1.25, at('10:00:30'), interval)).toThrow(message);
  });

  // "120" shares period 5 with "60" because it is served hourly bars. Unlike `nextLiveBar`, which
  // throws for "D", this lookup falls back to 1.
  it.each([
    ['1', 1],
    ['5', 2],
    ['15', 3],
    ['30', 4],
    ['60', 5],
    ['120', 5],
    ['240', 6],
    ['1D', 7],
    ['1W', 8],
    ['1M', 9],
    ['D', 1],
    ['W', 1],
  ])('the server period of "%s" is %i', (resolution, period) => {
    expect(serverPeriod(resolution)).toBe(period);
  });
});

/**
 * A function declaration is hoisted, so the table above can call it although it stands at the end.
 */
function bar(time: number, price: number) {
  return { time, open: price, high: price, low: price, close: price };
}
