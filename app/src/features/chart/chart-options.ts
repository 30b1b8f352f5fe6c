/*
 * Builds the answers the chart needs to start: the widget options, the datafeed configuration and
 * the description of one symbol. `startOptions` first settles the interval and the saved layout in
 * the bloc, then builds the options from those fields, so its assignments must stay ahead of the
 * constructor call. A stored layout passes two gates on the way, being a readable JSON object and
 * showing a symbol the client may use. The options and the symbol description take their time zone
 * from the same server offset, which keeps the two in agreement.
 */
import type { SymbolModel } from '../../../../server-client/index';
import { CacheHelper } from '../../core/storage/cache-helper';
import { PreferenceKeys, type PreferenceKey } from '../../core/storage/preference-keys';
import { CHART_RESOLUTIONS } from './bridge/bridge-messages';
import {
  ChartingLibraryWidgetOptions,
  DatafeedConfiguration,
  isJsonMap,
  LibrarySymbolInfo,
  type JsonMap,
  type JsonValue,
} from './bridge/chart-records';
import type { ChartBloc } from './chart-bloc';
import { symbolNamed } from './symbol-lookup';
import { UtilsChartTZ } from './utils-chart-tz';

const BLACK_LISTED_STUDIES = ['VWAP', '52 Week High/Low', 'Heikin Ashi'];
/** The name offered when the first listed symbol has none. */
const FALLBACK_SYMBOL = 'EUR/USD';

/** The saved layout's preference: company id, "-", account id, "-savedData". */
export function layoutKey(bloc: ChartBloc): PreferenceKey {
  // Both ids are part of the key, so each account has its own layout: company 3 with account 12
  // gives "3-12-savedData". A missing id does not throw.
  const company = bloc.repository.company?.id ?? '';
  const account = bloc.repository.selectedAccountOrNull?.id ?? '';
  return `${company}-${account}-savedData` as PreferenceKey;
}

/** The stored layout; one that is unreadable or not a JSON object counts as none. */
function storedLayout(bloc: ChartBloc): JsonMap | undefined {
  const text = CacheHelper.getText(layoutKey(bloc));
  if (text === undefined) return undefined;
  try {
    const layout: unknown = JSON.parse(text);
    // Valid JSON need not be an object: "5" or "null" parses without an error, so the shape is
    // checked separately.
    return isJsonMap(layout) ? layout : undefined;
  } catch {
    // A damaged layout must not keep the chart from starting, so the parse error ends here.
    return undefined;
  }
}

/** The symbol a layout shows first: charts[0].panes[0].sources[0].state.symbol. */
function layoutSymbol(layout: JsonMap): JsonValue | undefined {
  let value: JsonValue | undefined = layout;
  for (const step of ['charts', 0, 'panes', 0, 'sources', 0, 'state', 'symbol'] as const) {
    // Checked before every step, because indexing null or undefined would throw. With an empty
    // "charts" list, step 0 gives undefined and the next round returns. Arrays pass, as their type
    // is "object" too.
    if (value === null || typeof value !== 'object') return undefined;
    value = (value as Record<string | number, JsonValue>)[step];
  }
  return value;
}

/** A layout showing a symbol the client cannot see or use is not offered; an absent flag counts as false. */
function offerable(layout: JsonMap, symbols: ReadonlyMap<number, SymbolModel>): boolean {
  const name = layoutSymbol(layout);
  // A layout that names no symbol has nothing to be refused for, so it is kept.
  if (name === undefined || name === null) return true;
  const symbol = symbolNamed(symbols, name);
  // An unknown name fails here as well: without a match `symbol?.isUsed` is undefined, which is
  // not true.
  return symbol?.isUsed === true && symbol.parameters.visible === true;
}

function startSymbol(bloc: ChartBloc): string {
  if (bloc.chartSymbolName !== '') return bloc.chartSymbolName;
  // A map iterates in insertion order, so this is the symbol at the top of the market watch. It is
  // asked for only when the bloc has no chart symbol yet.
  const first = bloc.links.selectedQuotesWithoutHide().values().next();
  if (first.done) throw new Error('The market watch lists no symbol');
  return first.value.name ?? FALLBACK_SYMBOL;
}

const chartZone = (bloc: ChartBloc) =>
  UtilsChartTZ.getTZ(bloc.repository.loginResponse.serverGMTOffset ?? '');

/** "start": the chart options from the stored resolution and layout. */
export function startOptions(bloc: ChartBloc, locale: string): ChartingLibraryWidgetOptions {
  // The stored interval wins and is written back to the bloc; without one the bloc keeps the
  // interval it had.
  bloc.interval = CacheHelper.getText(PreferenceKeys.interval) ?? bloc.interval;
  const layout = storedLayout(bloc);
  // Assigned in either case, so a refused or absent layout also clears one left in the bloc by an
  // earlier start.
  bloc.savedData = layout && offerable(layout, bloc.links.allSymbols) ? layout : undefined;
  return new ChartingLibraryWidgetOptions({
    interval: bloc.interval,
    symbol: startSymbol(bloc),
    debug: false,
    disabledFeatures: ['header_screenshot'],
    enabledFeatures: [
      'use_localstorage_for_settings',
      'header_saveload',
      'confirm_overwrite_if_chart_layout_with_name_exists',
      'save_shortcut',
    ],
    fullscreen: true,
    locale,
    savedData: bloc.savedData,
    studiesAccess: {
      type: 'black',
      tools: BLACK_LISTED_STUDIES.map((name) => ({ name, grayed: false })),
    },
    timezone: chartZone(bloc),
    loadLastChart: false,
    theme: bloc.links.isLightTheme() ? 'light' : 'dark',
  });
}

/** "onReady": the datafeed configuration. */
export const datafeedConfiguration = () =>
  new DatafeedConfiguration({
    exchanges: [],
    supportedResolutions: CHART_RESOLUTIONS,
    currencyCodes: ['IDR'],
    supportsMarks: false,
    supportsTime: true,
    supportsTimescaleMarks: true,
    symbolsTypes: [],
  });

/** "resolveSymbol": the description of the symbol of exactly that name; throws when there is none. */
export function describeSymbol(bloc: ChartBloc, name: unknown): LibrarySymbolInfo {
  const symbol = symbolNamed(bloc.links.allSymbols, name);
  // The name is tested as well as the symbol: a lookup for undefined would match a symbol that has
  // no name, and this turns it away.
  if (!symbol?.name) throw new Error(`No symbol is named ${String(name)}`);
  // Compared with undefined, because 0 digits is valid and gives a price scale of 10 ** 0 = 1.
  if (symbol.digits === undefined) throw new Error(`The symbol ${symbol.name} has no digits`);
  // `pricescale` and `minmov` together set the smallest price step, minmov / pricescale: 5 digits
  // give 1 / 100000 = 0.00001. The one name serves as name, full name and ticker, so a ticker
  // handed back to this function finds the same symbol.
  return new LibrarySymbolInfo({
    name: symbol.name,
    fullName: symbol.name,
    ticker: symbol.name,
    description: symbol.description || symbol.name,
    type: 'all',
    session: '24x7',
    exchange: '',
    listedExchange: '',
    timezone: chartZone(bloc),
    format: 'price',
    pricescale: 10 ** symbol.digits,
    minmov: 1,
    hasIntraday: true,
    supportedResolutions: CHART_RESOLUTIONS,
    hasDaily: true,
    hasWeeklyAndMonthly: true,
  });
}
