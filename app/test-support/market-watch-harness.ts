import { expect } from 'vitest';
import { WebSocketManager, type SymbolModel } from '../../server-client/index';
import { NodeWebSocketConnector } from '../../server-client/node';
import type { RunningSimulator } from '../../sim/index';
import { holders } from '../src/core/registry/holder-registry';
import type { AppRepository } from '../src/core/repository/app-repository';
import { appRepositoryKey } from '../src/core/repository/holders';
import { CacheHelper } from '../src/core/storage/cache-helper';
import type { PreferenceValue } from '../src/core/storage/preference-value';
import { chartBlocKey } from '../src/features/chart/holders';
import { FakeChartPage } from '../src/features/chart/test-support/fake-chart-page';
import { quotesBlocKey } from '../src/features/market-watch/holders';
import { QuotesBloc } from '../src/features/market-watch/quotes-bloc';
import { QuotesFilledEvent } from '../src/features/market-watch/quotes-events';
import type { QuotesState } from '../src/features/market-watch/quotes-states';
import { AppRefresher } from '../src/features/shell/app-bloc/app-refresher';
import { quotesLinks } from '../src/features/shell/composition/links';
import { appBlocKey } from '../src/features/shell/holders';
import { tradesBlocKey } from '../src/features/trading/holders';
import { addPositionToNetTrades } from '../src/features/trading/net-trade-procedures';
import { PositionwithSymbolModel } from '../src/features/trading/position-with-symbol';
import { signInHarness, type SignInHarness } from './sign-in-harness';
import { harnessPerTest } from './harness-per-test';
import { until } from '../../test-support/until';

/** A clock that stands still until a test moves it, counting its reads. */
export class FakeClock {
  reads = 0;

  constructor(private ms: number) {}

  readonly now = (): number => {
    this.reads++;
    return this.ms;
  };

  set(iso: string): void {
    this.ms = Date.parse(iso);
  }
}

/** 10:15:20 UTC on 1 May 2024. */
export const HARNESS_START = '2024-05-01T10:15:20Z';

/** Has the market-watch holder made on `clock`, with the app's links; returns the clock. */
export function provideQuotesOn(clock = new FakeClock(Date.parse(HARNESS_START))): FakeClock {
  holders.provide(
    quotesBlocKey,
    () => new QuotesBloc(holders.get(appRepositoryKey), quotesLinks, clock.now),
  );
  return clock;
}

export interface MarketWatchHarness extends SignInHarness {
  /** The market watch's clock. */
  readonly clock: FakeClock;
  /** How often the chart page was asked to reload. */
  readonly chartReloads: { count: number };
  /** The market-watch holder's states since the harness started. */
  readonly states: QuotesState[];
  quotes(): QuotesBloc;
  repository(): AppRepository;
  /** The client's symbol of that name. */
  symbol(name: string): SymbolModel;
  /** Signs in by hand and waits for the whole sequence. */
  signIn(userName?: string): Promise<void>;
  /** Starts the quotes tab and waits until its loads end and the account's events come. */
  load(): Promise<void>;
  /** Sets a symbol's market bid in the simulator and waits until its price message is applied. */
  tick(symbolId: number, bid: number): Promise<void>;
  /** Sends an event to the selected account and waits until it is handled. */
  push(eventType: number, value: unknown): Promise<void>;
  /** The selected account's positions of the symbol, from the server, as the only net trades. */
  netTradePositions(symbolId: number): Promise<PositionwithSymbolModel[]>;
}

/** What the harness uses of the running simulated broker. */
type Broker = Parameters<typeof signInHarness>[0] & Pick<RunningSimulator, 'demo' | 'controls'>;

/**
 * The app's real parts against the simulator, broker 1 selected and nobody
 * signed in yet: the market watch on a fake clock, its WebSocket in Node,
 * the chart page as a counter of reloads.
 */
export async function marketWatchHarness(
  sim: Broker,
  preferences: Record<string, PreferenceValue> = {},
): Promise<MarketWatchHarness> {
  const base = await signInHarness(sim, { companyId: 1, preferences });
  const clock = provideQuotesOn();
  const repository = () => holders.get(appRepositoryKey);
  holders.get(appBlocKey);
  const quotes = () => holders.get(quotesBlocKey);
  const states: QuotesState[] = [];
  quotes().stream.subscribe((state) => states.push(state));
  AppRefresher.getInstance(holders.get(tradesBlocKey));
  const chartPage = new FakeChartPage();
  holders.get(chartBlocKey).webViewController = chartPage;
  const chartReloads = {
    get count() {
      return chartPage.reloads;
    },
  };
  WebSocketManager.instance.useConnector(new NodeWebSocketConnector());
  const subscriptions = () =>
    sim.controls
      .requestLog()
      .filter((entry) => entry.path === '/api/WebSocket/Subscribe' && entry.status === 200).length;
  const nextBatch = () =>
    new Promise<void>((resolve) => {
      const listening = quotes().quotesBatchStream.listen(() => {
        listening.unsubscribe();
        resolve();
      });
    });
  const accountId = () => repository().selectedAccount.id ?? 0;

  return {
    ...base,
    clock,
    chartReloads,
    states,
    quotes,
    repository,
    symbol: (name) => {
      const symbol = [...repository().allSymbols.values()].find((s) => s.name === name);
      if (!symbol) throw new Error(`The client has no symbol ${name}`);
      return symbol;
    },
    async signIn(userName = sim.demo.userName) {
      const bloc = base.bloc();
      expect(await bloc.login({ isAuto: false, userName, password: sim.demo.password })).toBe(true);
      await bloc.lastSignIn;
      await CacheHelper.whenWritten();
    },
    async load() {
      const before = subscriptions();
      quotes().add(new QuotesFilledEvent());
      await until(() => !quotes().symbolsLoading && subscriptions() > before, 'the loaded symbols');
    },
    async tick(symbolId, bid) {
      const applied = nextBatch();
      sim.controls.setPrice(symbolId, bid);
      await applied;
    },
    async push(eventType, value) {
      const handled = nextBatch();
      expect(sim.controls.pushEvent(accountId(), eventType, value)).toBe(1);
      sim.controls.pushEvent(accountId(), 0, []);
      await handled;
    },
    async netTradePositions(symbolId) {
      const answer = await repository().sdk.httpApis.positionsAPI.getAllPositions(accountId());
      if (!answer.ok) throw new Error('The positions could not be loaded');
      repository().netTrades = new Map();
      const symbol = repository().allSymbols.get(symbolId);
      const positions = answer.value
        .filter((record) => record.symbolId === symbolId)
        .map((record) => new PositionwithSymbolModel(record, symbol));
      for (const p of positions) addPositionToNetTrades(repository(), p, { duringLoad: true });
      return positions;
    },
  };
}

/** A fresh harness for each test, with the console quiet; the simulator's faults cleared after it. */
export function marketWatchHarnessPerTest(
  sim: Broker,
  preferences: Record<string, PreferenceValue> = {},
): MarketWatchHarness {
  return harnessPerTest(sim, () => marketWatchHarness(sim, preferences));
}
