import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach } from 'vitest';
import { Account, EventHandler, WebSocketManager } from '../../../server-client/index';
import { NodeWebSocketConnector } from '../../../server-client/src/platform/web-socket-node';
import type { RunningSimulator } from '../../../sim/index';
import { AppJournalMessages } from '../../src/core/journal/app-journal-messages';
import { NoticeColors } from '../../src/core/notifications/notice-colors';
import { snackBarBlocKey } from '../../src/core/notifications/snack-bar-bloc';
import { holders } from '../../src/core/registry/holder-registry';
import type { AppRepository } from '../../src/core/repository/app-repository';
import { tradeNewSymbolBlocKey, tradesBlocKey } from '../../src/features/trading/holders';
import type { TradesBloc } from '../../src/features/trading/trades-bloc';
import { navigation } from '../../src/core/navigation/navigation-service';
import { settle, signInDemoOnFirstServer } from '../shell-harness';
import { standIn } from '../stand-in';
import { until } from '../../../test-support/until';

export type NoticeKind = 'success' | 'error' | 'warning';
export interface Notice {
  kind: NoticeKind;
  text: string;
}

/** A signed-in demo user trading on one account, the trading holder loaded and the WebSocket subscribed. */
export interface TradingSession {
  repository: AppRepository;
  bloc: TradesBloc;
  accountId: number;
  clientId: number;
  /** The notices shown so far, oldest first. */
  notices(): Notice[];
  /** The journal lines written so far, oldest first. */
  journal: string[];
  /** The paths of the requests sent since the session started (or since `clearRequests`), oldest first. */
  requests(prefix?: string): { path: string; body: unknown }[];
  clearRequests(): void;
  /** Sends a market order through the server client and waits for its position to be open here. */
  open(symbolName: string, side: number, amount: number): Promise<number>;
  end(): void;
}

/** Where new journal lines go (not a React hook, whatever its name). */
const { useSink: routeJournalTo } = AppJournalMessages;

const kindOf = (color: { value: number }): NoticeKind =>
  color.value === NoticeColors.success.value
    ? 'success'
    : color.value === NoticeColors.error.value
      ? 'error'
      : 'warning';

export async function tradingSession(
  sim: RunningSimulator,
  accountId = 5002,
): Promise<TradingSession> {
  const { repository, apis, clientId } = await signInDemoOnFirstServer(sim);
  const symbols = await apis.symbolsApi.getAllSymbols(clientId);
  if (!symbols.ok) throw new Error('symbols failed');
  repository.allSymbols = symbols.value;
  repository.selectedAccount = new Account({ id: accountId, clientId });
  const journal: string[] = [];
  routeJournalTo((row) => journal.push(row.msg));
  const bloc = holders.get(tradesBlocKey);
  holders.get(tradeNewSymbolBlocKey);
  await flatten(repository, accountId);
  await connect(repository, accountId);
  await bloc.tradesInitialization();
  sim.controls.clearRequestLog();
  const session: TradingSession = {
    repository,
    bloc,
    accountId,
    clientId,
    journal,
    notices: () =>
      holders
        .get(snackBarBlocKey)
        .items.map((item) => ({ kind: kindOf(item.color), text: item.message }))
        .reverse(),
    requests: (prefix = '/api/') =>
      sim.controls
        .requestLog()
        .filter((entry) => entry.path.startsWith(prefix))
        .map(({ path, body }) => ({ path, body })),
    clearRequests: () => sim.controls.clearRequestLog(),
    open: async (symbolName, side, amount) => {
      const symbol = [...repository.allSymbols.values()].find((s) => s.name === symbolName)!;
      const before = new Set(repository.positions.keys());
      const api = repository.sdk.httpApis.marketOrderAPI;
      const placed = await api.newMarketOrder({
        accountId,
        side,
        amount,
        symbolId: symbol.id!,
        comment: '',
      });
      if (!placed.ok) throw new Error(`order refused: ${placed.failure.message ?? ''}`);
      await until(
        () => [...repository.positions.keys()].some((id) => !before.has(id)),
        'the new position',
      );
      return [...repository.positions.keys()].find((id) => !before.has(id))!;
    },
    end: () => {
      WebSocketManager.instance.disconnect();
      routeJournalTo(undefined);
    },
  };
  return session;
}

/** Closes the account's positions and cancels its pending orders, so each test starts from none. */
async function flatten(repository: AppRepository, accountId: number): Promise<void> {
  const apis = repository.sdk.httpApis;
  const positions = await apis.positionsAPI.getAllPositions(accountId);
  for (const position of positions.ok ? positions.value : []) {
    await apis.marketOrderAPI.closeMarketOrder(accountId, position.id!, position.amount!);
  }
  const orders = await apis.ordersAPI.getAllPendingOrders(accountId);
  for (const id of orders.ok ? orders.value.keys() : [])
    await apis.ordersAPI.deletePendingOrder(accountId, id);
}

/** Opens the process-wide WebSocket in Node and subscribes the account. */
async function connect(repository: AppRepository, accountId: number): Promise<void> {
  WebSocketManager.instance.useConnector(new NodeWebSocketConnector());
  const linkUp = firstValueFrom(EventHandler.instance.onWebSocketConnected);
  repository.sdk.httpApis.loginApi.connectWebSocket();
  await linkUp;
  const subscribed = await repository.sdk.httpApis.loginApi.subscribeWebsocket(accountId);
  if (!subscribed.ok) throw new Error('subscription failed');
  await settle();
}

/**
 * A fresh trading session for each test, over a main page on the stack; after
 * it the socket is closed and the simulator's faults and dealer are back to normal.
 */
export function tradingSessionPerTest(sim: RunningSimulator): TradingSession {
  let session: TradingSession | undefined;
  beforeEach(async () => {
    navigation.replaceAll({ name: 'main', render: () => null });
    session = await tradingSession(sim);
  });
  afterEach(() => {
    session?.end();
    session = undefined;
    sim.controls.clearFaults();
    sim.controls.configureDealer({ requoteShare: 0, rejectionShare: 0 });
  });
  return standIn('The trading session', () => session);
}
