import type { Clock } from '../core/clock';
import { roundTo } from '../core/rounding';
import { dayNumber, quoteTimeText } from '../core/time-text';
import { ACCOUNT_CURRENCY_SYMBOL_ID } from './catalogue';
import type { Instrument } from './instrument';

/** The raw market quote of one symbol, before any dealer mark-up. */
export interface Quote {
  bid: number;
  ask: number;
  high: number;
  low: number;
  open: number;
  /** The previous day's last bid. */
  close: number;
  lastTime: number;
}

/** One price tick as the feed event carries it. */
export interface Tick {
  symbolID: number;
  bid: number;
  ask: number;
  high: number;
  low: number;
}

interface WalkState {
  instrument: Instrument;
  point: number;
  mid: number;
  day: number;
  quote: Quote;
}

const REVERSION = 0.002;

function gaussian(): number {
  const u = 1 - Math.random();
  return Math.sqrt(-2 * Math.log(u)) * Math.cos(2 * Math.PI * Math.random());
}

/** The current raw quotes of a company's symbols, moved by a random walk. */
export class QuoteBook {
  private readonly walks = new Map<number, WalkState>();
  /** Time of the latest tick of any symbol. */
  latestTickTime: number;

  constructor(
    instruments: readonly Instrument[],
    private readonly clock: Clock,
    private readonly serverOffsetMinutes: number,
  ) {
    for (const instrument of instruments)
      this.walks.set(instrument.id, this.initialWalk(instrument));
    this.latestTickTime = clock();
  }

  quote(symbolId: number): Quote | undefined {
    return this.walks.get(symbolId)?.quote;
  }

  /** Whether the feed moves this symbol (not the account currency, not a closed symbol). */
  isQuoted(symbolId: number): boolean {
    const status = this.walks.get(symbolId)?.instrument.tradeStatus;
    return symbolId !== ACCOUNT_CURRENCY_SYMBOL_ID && (status === 0 || status === 4);
  }

  /** Moves one symbol's price one step and gives the tick. */
  step(symbolId: number): Tick {
    const walk = this.walks.get(symbolId);
    if (walk === undefined) throw new Error(`Unknown symbol ${symbolId}`);
    const { instrument, point } = walk;
    const move = instrument.volatilityPoints * point * gaussian();
    walk.mid = Math.max(point * 10, walk.mid + move + REVERSION * (instrument.price - walk.mid));
    return this.settle(walk);
  }

  /** Puts a symbol's bid at `bid`, the ask the market spread above it, and gives the tick (test controls). */
  setBid(symbolId: number, bid: number): Tick {
    const walk = this.walks.get(symbolId);
    if (walk === undefined) throw new Error(`Unknown symbol ${symbolId}`);
    walk.mid = bid + (walk.instrument.spreadPoints * walk.point) / 2;
    return this.settle(walk);
  }

  private settle(walk: WalkState): Tick {
    const { instrument, point } = walk;
    const now = this.clock();
    this.rollDay(walk, now);
    const quote = walk.quote;
    quote.bid = roundTo(walk.mid - (instrument.spreadPoints * point) / 2, instrument.digits);
    quote.ask = roundTo(quote.bid + instrument.spreadPoints * point, instrument.digits);
    quote.high = Math.max(quote.high, quote.bid);
    quote.low = Math.min(quote.low, quote.bid);
    quote.lastTime = now;
    this.latestTickTime = now;
    return {
      symbolID: instrument.id,
      bid: quote.bid,
      ask: quote.ask,
      high: quote.high,
      low: quote.low,
    };
  }

  lastQuoteTimeText(symbolId: number): string {
    return quoteTimeText(this.walks.get(symbolId)?.quote.lastTime ?? this.clock());
  }

  private initialWalk(instrument: Instrument): WalkState {
    const point = 10 ** -instrument.digits;
    const now = this.clock();
    const bid = roundTo(
      instrument.price - (instrument.spreadPoints * point) / 2,
      instrument.digits,
    );
    const ask = roundTo(bid + instrument.spreadPoints * point, instrument.digits);
    const range = instrument.volatilityPoints * point * 40;
    const fixed = instrument.id === ACCOUNT_CURRENCY_SYMBOL_ID;
    const quote: Quote = fixed
      ? { bid: 1, ask: 1, high: 1, low: 1, open: 1, close: 1, lastTime: now }
      : {
          bid,
          ask,
          high: roundTo(bid + range, instrument.digits),
          low: roundTo(bid - range, instrument.digits),
          open: roundTo(bid - range / 4, instrument.digits),
          close: roundTo(bid - range / 3, instrument.digits),
          lastTime: now,
        };
    return {
      instrument,
      point,
      mid: instrument.price,
      day: dayNumber(now, this.serverOffsetMinutes),
      quote,
    };
  }

  /** At the first tick of a new server day the old bid becomes the close and the range restarts. */
  private rollDay(walk: WalkState, now: number): void {
    const day = dayNumber(now, this.serverOffsetMinutes);
    if (day === walk.day) return;
    walk.day = day;
    const quote = walk.quote;
    quote.close = quote.bid;
    quote.open = quote.bid;
    quote.high = quote.bid;
    quote.low = quote.bid;
  }
}
