import type { Candle, Result } from '../../../../server-client/index';
import { CustomToast } from '../../core/notifications/custom-toast';
import { CacheHelper } from '../../core/storage/cache-helper';
import { PreferenceKeys } from '../../core/storage/preference-keys';
import { isJsonMap, PeriodParams, type JsonMap } from './bridge/chart-records';
import { GetChartEvent, OnChangeSymbolIDForTrade } from './chart-events';
import type { ChartBloc } from './chart-bloc';
import { symbolNamed } from './symbol-lookup';
import { DAY_AND_LONGER, serverPeriod } from './live-bars';
import { UtilsChartTZ } from './utils-chart-tz';

/** Each history request reaches three days further back than the page asks. */
export const OVERLAP_SECONDS = 259200;

/** The failure of a request that got no answer. */
const NO_ANSWER = 800;

/** The bars of an answer; none for a failure status; throws when no answer came. A failure is told. */
function barsOf(result: Result<Candle[]>): Candle[] {
  if (result.ok) return result.value;
  CustomToast.failure(result.failure.message);
  if (result.failure.code === NO_ANSWER) throw new Error('The chart history got no answer');
  return [];
}

/** A resolution change drops the old subscription's bars and redraws. */
function takeResolution(bloc: ChartBloc, resolution: string): boolean {
  const changed = bloc.interval !== resolution;
  if (changed) {
    bloc.listenerGuids.set(bloc.tradeSymbolId, undefined);
    bloc.add(new GetChartEvent());
  }
  bloc.interval = resolution;
  void CacheHelper.setData(PreferenceKeys.interval, resolution);
  return changed;
}

/**
 * "getBars": the symbol's bars of the asked range, from three days earlier;
 * the latest bars when a first request finds none. Gives undefined (nothing)
 * for an unknown name, bad parameters, a missing offset on day and longer
 * bars, or no answer.
 */
export async function getBars(
  bloc: ChartBloc,
  args: readonly unknown[],
): Promise<JsonMap | undefined> {
  bloc.invoke('resetCache');
  const info = args[0];
  const name = isJsonMap(info) && typeof info['name'] === 'string' ? info['name'] : '';
  const symbol = name === '' ? undefined : symbolNamed(bloc.links.allSymbols, name);
  if (symbol?.id === undefined) return undefined;
  bloc.add(new OnChangeSymbolIDForTrade(symbol.id));
  bloc.makeCurrent(symbol.id);
  try {
    if (typeof args[1] !== 'string') throw new Error('The resolution is not a text');
    const changed = takeResolution(bloc, args[1]);
    const range = PeriodParams.fromJson(args[2]);
    bloc.chartSymbolId = symbol.id;
    const bars = await bloc.whileBarsLoad(loadBars(bloc, symbol.id, range));
    const last = bars.at(-1);
    if (last) {
      last.symbolId = symbol.id;
      const stale = !bloc.lastCandle || bloc.lastCandle.symbolId !== symbol.id;
      if (stale || changed || range.firstDataRequest) bloc.lastCandle = last;
    }
    return {
      bars: bars.map((bar) => bar.toJson()),
      meta: { noData: bars.length === 0 },
    } as JsonMap;
  } catch (error) {
    console.error('The chart history could not be given', error);
    return undefined;
  }
}

async function loadBars(bloc: ChartBloc, symbolId: number, range: PeriodParams): Promise<Candle[]> {
  const api = bloc.repository.sdk.httpApis.chartHistoryApi;
  const clientId = bloc.repository.selectedAccount.clientId ?? 0;
  const period = serverPeriod(bloc.interval);
  const offsetMinutes = DAY_AND_LONGER.has(bloc.interval)
    ? UtilsChartTZ.getTotalMinutes(bloc.repository.loginResponse.serverGMTOffset ?? '')
    : 0;
  const unixFrom = range.from - OVERLAP_SECONDS;
  const request = { clientId, symbolId, period, unixFrom, unixTo: range.to, offsetMinutes };
  const bars = barsOf(await api.getChartHistory(request));
  if (bars.length > 0 || !range.firstDataRequest) return bars;
  return barsOf(await api.getChartLast(clientId, symbolId, period));
}
