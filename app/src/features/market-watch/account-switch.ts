import type { Account } from '../../../../server-client/index';
import type { AppRepository } from '../../core/repository/app-repository';
import type { QuotesBloc } from './quotes-bloc';
import { GetMySymbolsEvent } from './quotes-events';

/**
 * The switch to another trading account, each step after the previous one:
 * the other client's symbol parameters, the selection, the trading state, the
 * WebSocket subscription, the summary and the history.
 */
export async function switchAccount(bloc: QuotesBloc, account: Account): Promise<void> {
  const repository = bloc.repository;
  const current = repository.selectedAccountOrNull;
  if (account.clientId !== undefined && account.clientId !== current?.clientId) {
    await getParameters(bloc, account.clientId);
  }
  repository.selectedAccount = account;
  await bloc.links.refreshTrading();
  const loginApi = repository.sdk.httpApis.loginApi;
  await loginApi.unsubscribeWebsocket();
  await loginApi.subscribeWebsocket(account.id ?? 0);
  await getAccountSummary(bloc);
  bloc.links.reloadHistory();
}

/** Takes another client's symbol parameters; symbols it makes invisible or unused leave `allSymbols`. */
export async function getParameters(bloc: QuotesBloc, clientId: number): Promise<void> {
  const repository = bloc.repository;
  const result = await repository.sdk.httpApis.clientApi.getSymbolsParameters(clientId);
  if (!result.ok) return;
  for (const parameters of result.value) {
    if (parameters.symbolId === undefined) continue;
    const symbol = repository.allSymbols.get(parameters.symbolId);
    if (!symbol) continue;
    symbol.parameters = parameters;
    if (!(parameters.visible === true && symbol.isUsed === true))
      repository.allSymbols.delete(parameters.symbolId);
  }
  bloc.add(new GetMySymbolsEvent());
}

/** Loads the selected account's summary; the margin level is 100 without used margin. */
export async function getAccountSummary(bloc: QuotesBloc): Promise<void> {
  const repository: AppRepository = bloc.repository;
  const result = await repository.sdk.httpApis.accountApi.getAccountSummary(
    repository.selectedAccount.id ?? 0,
  );
  if (!result.ok) return;
  const summary = result.value;
  const usedMargin = summary.usedMargin ?? 0;
  summary.marginLevel = usedMargin === 0 ? 100 : ((summary.equity ?? 0) / usedMargin) * 100;
  repository.summary = summary;
  bloc.summaryStream.add(summary);
  bloc.add(new GetMySymbolsEvent());
}
