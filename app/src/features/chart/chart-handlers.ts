/*
 * Answers the chart page's calls by name. ChartBloc loads this module with its first page, has
 * chartHandlers build the table at each attach, and runs the entry the page names. Arguments
 * arrive as unknown values, so a handler that needs a text or a symbol info checks it first and
 * throws when it does not fit. Guids and the layout are written to the holder directly, while the
 * traded symbol changes through an event.
 */
import { CacheHelper } from '../../core/storage/cache-helper';
import { PreferenceKeys } from '../../core/storage/preference-keys';
import type { HandlerName } from './bridge/bridge-messages';
import { isJsonMap, LibrarySymbolInfo } from './bridge/chart-records';
import { getBars } from './chart-bars';
import type { ChartBloc } from './chart-bloc';
import { OnChangeListenerGuidEvent, OnChangeSymbolIDForTrade } from './chart-events';
import { datafeedConfiguration, describeSymbol, layoutKey, startOptions } from './chart-options';
import { Historical } from './historical';
import { symbolNamed, symbolNamedIgnoringCase } from './symbol-lookup';
import { errorMessage } from '../../core/utils/error-message';

export { takeFeed } from './chart-feed';

type Handler = (args: readonly unknown[]) => unknown;

const text = (value: unknown, what: string): string => {
  if (typeof value !== 'string') throw new Error(`${what} is not a text`);
  return value;
};

/** "subscribeBars": the guid of the symbol's live bars; the symbol becomes the traded and current one. */
function subscribeBars(bloc: ChartBloc, args: readonly unknown[]): void {
  let name: string, guid: string;
  try {
    name = LibrarySymbolInfo.fromJson(args[0]).name;
    text(args[1], 'The resolution');
    guid = text(args[2], 'The listener guid');
  } catch (error) {
    throw new Error(`Failed to subscribe to bars: ${errorMessage(error)}`);
  }
  // Every argument has been read by now, so a bad one changes nothing. An unknown name still
  // announces the guid, but stores none and selects no symbol.
  bloc.add(new OnChangeListenerGuidEvent(guid));
  const id = symbolNamed(bloc.links.allSymbols, name)?.id;
  if (id === undefined) return;
  bloc.listenerGuids.set(id, guid);
  bloc.add(new OnChangeSymbolIDForTrade(id));
  bloc.makeCurrent(id);
}

/** "saveData": the layout is kept for the company and account; anything but a JSON object is ignored. */
function saveData(bloc: ChartBloc, layout: unknown): void {
  if (!isJsonMap(layout)) return;
  bloc.savedData = layout;
  // Not awaited: savedData is current at once, while the write finishes later.
  void CacheHelper.setData(layoutKey(bloc), JSON.stringify(layout));
}

/** "getActiveSymbol": the page's pick becomes the traded symbol. */
function takeActiveSymbol(bloc: ChartBloc, name: unknown): void {
  const symbol = symbolNamedIgnoringCase(bloc.links.allSymbols, text(name, 'The symbol name'));
  if (symbol?.id === undefined) throw new Error(`No symbol is named ${String(name)}`);
  bloc.add(new OnChangeSymbolIDForTrade(symbol.id));
}

/** The handlers of the page's calls, in the order they are registered; the page's locale read now. */
export function chartHandlers(bloc: ChartBloc): Record<HandlerName, Handler> {
  const locale = CacheHelper.getText(PreferenceKeys.language) ?? 'en';
  // Looked up at each call, so actions replaced after the table was built still take effect.
  const lines = () => bloc.orderLineActions;
  return {
    start: () => startOptions(bloc, locale).toJson(),
    onReady: () => {
      // Fills the shared instance that "searchSymbols" reads. The page can get ready many times;
      // the timer below keeps its first interval.
      Historical.getInstance().fill(bloc.links.allSymbols.values());
      bloc.startRepeatingTimer();
      return datafeedConfiguration().toJson();
    },
    searchSymbols: (args) =>
      Historical.getInstance()
        .searchSymbol(text(args[0], 'The search text'))
        .map((item) => item.toJson()),
    resolveSymbol: (args) => describeSymbol(bloc, args[0]).toJson(),
    getBars: (args) => getBars(bloc, args),
    subscribeBars: (args) => subscribeBars(bloc, args),
    unsubscribeBars: () => undefined,
    getQuotes: () => undefined,
    saveData: (args) => saveData(bloc, args[0]),
    getOrderLine: () => lines().drawLines(),
    onMove: (args) => lines().moveLine(args),
    onCancel: (args) => lines().cancelLine(args),
    getActiveSymbol: (args) => takeActiveSymbol(bloc, args[0]),
  };
}
