import { powerOfTen, type JsonObject, type SymbolModel } from '../../../../server-client/index';
import type { QuotesBloc } from './quotes-bloc';
import { utcDateTimeText } from './quote-time';

/** Tick colours of a side that fell or rose. */
export const FELL_COLOR = 0xfff44336;
export const ROSE_COLOR = 0xff156fc8;

/** One tick of a price message, as the road reads it. */
interface Tick {
  symbolID: number;
  bid: number;
  ask: number;
  high: number | undefined;
  low: number | undefined;
}

/** The tick being applied: one record read over and over instead of a new one per tick. */
const tick: Tick = { symbolID: 0, bid: 0, ask: 0, high: undefined, low: undefined };

const finiteOrUndefined = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** Reads a feed item into `tick`; false for an item that is not a tick with a symbol and both prices. */
function readTick(item: unknown): boolean {
  if (typeof item !== 'object' || item === null) return false;
  const json = item as JsonObject;
  const symbolId = json['symbolID'];
  const bid = json['bid'];
  const ask = json['ask'];
  if (!Number.isInteger(symbolId) || !Number.isFinite(bid) || !Number.isFinite(ask)) return false;
  tick.symbolID = symbolId as number;
  tick.bid = bid as number;
  tick.ask = ask as number;
  tick.high = finiteOrUndefined(json['high']);
  tick.low = finiteOrUndefined(json['low']);
  return true;
}

/** The digits the mark-up prices the symbol with: whole, from 0 to 20; else undefined. */
function pricingDigits({ digits }: SymbolModel): number | undefined {
  return digits !== undefined && Number.isInteger(digits) && digits >= 0 && digits <= 20
    ? digits
    : undefined;
}

/** -1 when the price fell from `old`, 1 when it rose, 0 when equal or without an old price. */
const direction = (old: number | undefined, price: number) =>
  old === undefined ? 0 : old > price ? -1 : old < price ? 1 : 0;

const colorOf = (moved: number, color: number) =>
  moved < 0 ? FELL_COLOR : moved > 0 ? ROSE_COLOR : color;

/** The spread in points from the raw tick: type 0 its value, any other the market spread plus it. */
function spreadOf(symbol: SymbolModel, digits: number, bid: number, ask: number): number {
  const { spreadType, spreadValue = 0 } = symbol.parameters;
  if (spreadType === 0) return Math.trunc(spreadValue) + 0;
  const f = powerOfTen(digits);
  return Math.max(0, Math.trunc(ask * f - f * bid + spreadValue)) + 0;
}

/** The last time text made and its second: the messages of one second share one text. */
const lastTime = { second: NaN, text: '' };

function timeText(ms: number): string {
  const second = Math.floor(ms / 1000);
  if (second !== lastTime.second) {
    lastTime.second = second;
    lastTime.text = utcDateTimeText(ms);
  }
  return lastTime.text;
}

/**
 * One price message: each tick in order, then one push of the shown symbols
 * on the batch stream. The time of every tick is read once per message.
 */
export function applyPriceMessage(bloc: QuotesBloc, message: unknown): void {
  const items = Array.isArray(message) ? message : [];
  if (items !== message) console.warn('A price message that is not a list is skipped');
  const time = items.length === 0 ? '' : timeText(bloc.clock());
  for (let i = 0; i < items.length; i++) {
    try {
      if (readTick(items[i])) applyTick(bloc, time);
    } catch (error) {
      console.error('A tick could not be applied', error);
    }
  }
  bloc.quotesBatchStream.add(bloc.shownQuotes);
}

/** The tick in `tick` on its symbol of the shown ones, if that one can be priced. */
function applyTick(bloc: QuotesBloc, time: string): void {
  const { symbolID: symbolId, bid, ask } = tick;
  const symbol = bloc.shownQuotes.get(symbolId);
  const digits = symbol === undefined ? undefined : pricingDigits(symbol);
  if (symbol === undefined || digits === undefined) return;
  const bidMoved = direction(symbol.bid, bid);
  const askMoved = direction(symbol.ask, ask);
  symbol.bidColor = colorOf(bidMoved, symbol.bidColor);
  symbol.askColor = colorOf(askMoved, symbol.askColor);
  symbol.spread = spreadOf(symbol, digits, bid, ask);
  symbol.ask = ask;
  symbol.bid = bid;
  symbol.calculateBidWithSpread();
  symbol.calculateAskWithSpread();
  const shownBid = symbol.bid;
  const shownAsk = symbol.ask;
  symbol.priceStream.add([shownBid, shownAsk]);
  if (tick.high !== undefined) symbol.high = tick.high;
  if (tick.low !== undefined) symbol.low = tick.low;
  symbol.lastQuoteTime = time;
  bloc.quotesStream.add(bloc.shownQuotes);
  if (bloc.currentSymbolId >= 0 && bloc.currentSymbolId === symbolId) {
    bloc.livePrice.value = [shownBid, shownAsk, bidMoved, askMoved];
  }
  const netTrades = bloc.repository.netTrades;
  if (netTrades.size > 0) bloc.links.recomputeNetTrades(netTrades, symbol, bloc.shownQuotes, bloc);
}
