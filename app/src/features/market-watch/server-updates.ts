import {
  EventHandler,
  type AccountSummary,
  type SymbolModel,
  type SymbolParameters,
} from '../../../../server-client/index';
import type { QuotesBloc } from './quotes-bloc';
import { GetMySymbolsEvent } from './quotes-events';
import { marginLevelOf } from './quotes-loading';

/**
 * The server's account figures: balance, credit, used margin and the margin
 * level from its equity; equity, floating profit and free margin follow the
 * next position recompute. A summary of another account than the selected
 * one (one that arrives late after a switch) is dropped; one that names no
 * account keeps the account id the summary holds.
 */
export function takeAccountSummary(bloc: QuotesBloc, event: AccountSummary): void {
  const repository = bloc.repository;
  const accountId = event.accountId;
  if (accountId !== undefined && accountId !== repository.selectedAccountOrNull?.id) return;
  const summary = repository.summary;
  if (accountId !== undefined) summary.accountId = accountId;
  summary.tradingType = event.tradingType;
  summary.balance = event.balance;
  summary.credit = event.credit;
  summary.usedMargin = event.usedMargin;
  summary.marginLevel = marginLevelOf(event);
  bloc.summaryStream.add(summary);
}

/** Recomputes the positions of the symbol shown under `symbolId`, buy side first. */
export function recomputeNetTradesOf(bloc: QuotesBloc, symbolId: number): void {
  const symbol = bloc.shownQuotes.get(symbolId);
  if (symbol === undefined) return;
  bloc.links.recomputeNetTrades(bloc.repository.netTrades, symbol, bloc.shownQuotes, bloc);
}

/**
 * New dealer parameters of a symbol: its displayed prices and spread are
 * worked out again from its raw prices, its positions recomputed, and an
 * invisible or unused symbol kept among the unusable ones.
 */
export function takeSymbolParameters(bloc: QuotesBloc, parameters: SymbolParameters): void {
  const repository = bloc.repository;
  const id = parameters.symbolId;
  const known = id === undefined ? undefined : repository.allSymbols.get(id);
  if (parameters.visible !== known?.parameters.visible) bloc.links.reloadChart();
  const mine = id === undefined ? undefined : repository.mySymbols.get(id);
  if (id === undefined || mine === undefined) return;
  mine.calculateBidWithOutSpread();
  mine.calculateAskWithOutSpread();
  mine.parameters = parameters;
  mine.calculateSpreadWithParameter(parameters);
  mine.calculateBidWithSpread({ useDefault: true });
  mine.calculateAskWithSpread({ useDefault: true });
  if (parameters.visible === true && mine.isUsed === true) {
    repository.unusableSymbols.delete(id);
  } else {
    const symbol = repository.allSymbols.get(id);
    if (symbol === undefined) return;
    repository.unusableSymbols.set(id, symbol);
    symbol.parameters = parameters;
  }
  recomputeNetTradesOf(bloc, id);
  bloc.add(new GetMySymbolsEvent());
}

type Writable<T> = { -readonly [K in keyof T]: T[K] };

/**
 * A new version of a symbol record replaces the old one, keeping its
 * parameters, listed flag, group and price stream (rows listening to it keep
 * their prices). A new contract size has the parameters pass run again.
 */
export function takeSymbol(bloc: QuotesBloc, symbol: SymbolModel): void {
  const repository = bloc.repository;
  const id = symbol.id;
  const old = id === undefined ? undefined : repository.allSymbols.get(id);
  if (symbol.isUsed !== old?.isUsed) bloc.links.reloadChart();
  if (id === undefined || old === undefined) return;
  if (symbol.contractSize !== old.contractSize) {
    EventHandler.instance.fireUpdateSymbolParameters(old.parameters);
  }
  symbol.parameters = old.parameters;
  symbol.isHide = old.isHide;
  symbol.parentId = old.parentId;
  (symbol as Writable<SymbolModel>).priceStream = old.priceStream;
  repository.allSymbols.set(id, symbol);
  repository.mySymbols.set(id, symbol);
  bloc.add(new GetMySymbolsEvent());
}
