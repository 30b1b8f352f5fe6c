import { MarketData } from '../../../../server-client/index';
import { isJsonMap } from './bridge/chart-records';
import type { ChartBloc } from './chart-bloc';
import { nextLiveBar } from './live-bars';

/** A tick of the current bar's symbol moves the bar and reaches the page's subscription. */
function takeTick(bloc: ChartBloc, { symbolID, bid }: MarketData): void {
  if (symbolID === undefined || !bloc.links.allSymbols.has(symbolID)) return;
  const current = bloc.lastCandle;
  if (!current || symbolID !== current.symbolId) return;
  if (bid === undefined) throw new Error(`A tick of symbol ${symbolID} has no bid`);
  const { bar, lastCandle } = nextLiveBar(current, bid, bloc.clock(), bloc.interval);
  bloc.lastCandle = lastCandle;
  const guid = bloc.listenerGuids.get(symbolID);
  if (guid !== undefined) bloc.callOnTick(guid, bar);
}

/** A price message, tick by tick; a throw drops the rest of the message, not the next ones. */
export function takeFeed(bloc: ChartBloc, message: unknown): void {
  try {
    if (!Array.isArray(message)) return;
    for (const item of message) {
      if (!isJsonMap(item)) throw new Error('A price message holds something other than a tick');
      // Only the current bar's symbol is read further: most ticks are of others.
      if (item['symbolID'] !== bloc.lastCandle?.symbolId) continue;
      takeTick(bloc, MarketData.fromJson(item));
    }
  } catch (error) {
    console.error('The chart could not take a price message', error);
  }
}
