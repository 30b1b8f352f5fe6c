import { performance } from 'node:perf_hooks';
import { bench, describe, expect } from 'vitest';
import { EventHandler, PositionModel, SymbolModel, SymbolParameters } from '../server-client/index';
import { AppRepository } from '../app/src/core/repository/app-repository';
import { CacheHelper } from '../app/src/core/storage/cache-helper';
import type { QuotesLinks } from '../app/src/features/market-watch/links';
import { QuotesBloc } from '../app/src/features/market-watch/quotes-bloc';
import { ChangeCurrentIdSymbolEvent } from '../app/src/features/market-watch/quotes-events';
import {
  addPositionToNetTrades,
  recomputeSymbolNetTrades,
} from '../app/src/features/trading/net-trade-procedures';
import { PositionwithSymbolModel } from '../app/src/features/trading/position-with-symbol';
import { installFakePlatform } from '../app/test-support/platform/fake-platform';

/** The road per tick may cost at most this many times the decoding of its frame, at 1,000 symbols, the demo's positions and 50 ticks. */
const MAX_TIMES_PARSE = 2;
/** The demo account's open positions, each on a symbol of its own. */
const DEMO_POSITIONS = 3;
/** 10,000 symbols may cost at most this many times 100 symbols: the per-symbol records' memory effects alone cost about 2. */
const MAX_FLAT_IN_N = 3;
/** Ten times the positions on the ticking symbol may cost at most this many times ten times as much. */
const MAX_OVER_LINEAR = 1.5;
/** Each case is timed for about this long, in short rounds. */
const CASE_MS = 150;
const ROUNDS = 30;
/** The decoding of a round is timed for at least this long, so that the clock's grain does not count. */
const PARSE_MS = 0.5;

type Spread = 'spread out' | 'on one symbol';

/** What the road and the checks read of a tick. */
interface Tick {
  symbolID: number;
}

interface Case {
  symbols: number;
  positions: number;
  ticks: number;
  spread: Spread;
  /** Every tick on the symbol that carries the positions, instead of on any symbol. */
  onPositions?: boolean;
}

interface Road {
  counts: { list: number; batch: number; summary: number; price: number; live: number };
  /** Open positions by symbol id. */
  positionsOf: Map<number, number>;
  clockReads: () => number;
  messagesDone: () => Promise<void>;
  /** Starts a market-watch holder on the road; the feed reaches only the roads whose holder runs. */
  start: () => Promise<void>;
  stop: () => void;
}

function notUsed(): never {
  throw new Error('Not used by the price road');
}

/** The market watch's links as the road uses them: only the trading arithmetic. */
const LINKS: QuotesLinks = {
  refreshTrading: notUsed,
  reloadHistory: notUsed,
  reloadChart: notUsed,
  quoteGroup: false,
  hasFavourites: false,
  recomputeNetTrades: recomputeSymbolNetTrades,
  oneClickAmount: notUsed,
  presetOrderVolume: notUsed,
  presetOrderPrices: notUsed,
  sendMarketOrderTold: notUsed,
};

/** A seeded random source, so that every run walks the same prices. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

const symbolIds = (n: number) => Array.from({ length: n }, (_, i) => i + 2);

/** N symbols of 5 digits, spread types 0, 1 and 2 in turn, each with a counting price listener. */
function symbolsOf(n: number, counts: Road['counts']): Map<number, SymbolModel> {
  const symbols = new Map<number, SymbolModel>();
  const countPrice = () => void counts.price++;
  for (const id of symbolIds(n)) {
    const symbol = SymbolModel.fromJson({
      id,
      name: `S${id}`,
      digits: 5,
      contractSize: 100_000,
      isUsed: true,
    });
    symbol.parameters = SymbolParameters.fromJson({
      symbolId: id,
      visible: true,
      spreadType: id % 3,
      spreadValue: 4,
      spreadBidBalance: -2,
      spreadAskBalance: 2,
      closeCommissionType: 2,
      closeCommissionValue: 3.5,
    });
    symbol.priceStream.listen(countPrice);
    symbols.set(id, symbol);
  }
  return symbols;
}

function placePositions(
  repository: AppRepository,
  { symbols, positions, spread }: Case,
  seed: () => number,
) {
  const positionsOf = new Map<number, number>();
  const ids = symbolIds(symbols);
  for (let i = 0; i < positions; i++) {
    const symbolId = spread === 'on one symbol' ? ids[0]! : ids[Math.floor(seed() * ids.length)]!;
    const record = new PositionModel({
      id: i + 1,
      accountId: 1,
      side: i % 2 === 0 ? 1 : -1,
      amount: 0.1,
      symbolId,
      openPrice: 1.1,
      closeCommissionValue: 0,
      interest: 0,
      profitLoss: 0,
    });
    const position = new PositionwithSymbolModel(record, repository.allSymbols.get(symbolId));
    repository.positions.set(i + 1, position);
    addPositionToNetTrades(repository, position, { duringLoad: true });
    positionsOf.set(symbolId, (positionsOf.get(symbolId) ?? 0) + 1);
  }
  return positionsOf;
}

async function roadFor(testCase: Case): Promise<Road> {
  const counts = { list: 0, batch: 0, summary: 0, price: 0, live: 0 };
  const repository = new AppRepository('');
  repository.allSymbols = symbolsOf(testCase.symbols, counts);
  repository.mySymbols = repository.allSymbols;
  const positionsOf = placePositions(repository, testCase, random(7));
  let [reads, done, quotes] = [0, () => {}, undefined as QuotesBloc | undefined];
  const start = async () => {
    const holder = new QuotesBloc(repository, LINKS, () => {
      reads++;
      return Date.parse('2024-05-01T10:15:20Z');
    });
    holder.shownQuotes = holder.searchedQuotes = repository.allSymbols;
    holder.add(new ChangeCurrentIdSymbolEvent(2));
    await new Promise((resolve) => setTimeout(resolve));
    holder.quotesStream.listen(() => counts.list++);
    holder.summaryStream.listen(() => counts.summary++);
    holder.livePrice.subscribe(() => counts.live++);
    holder.quotesBatchStream.listen(() => {
      counts.batch++;
      done();
    });
    quotes = holder;
  };
  return {
    counts,
    positionsOf,
    clockReads: () => reads,
    messagesDone: () => new Promise<void>((resolve) => (done = resolve)),
    start,
    stop: () => quotes?.close(),
  };
}

/** Random-walk price messages of `ticks` ticks as the frames the server writes. */
function framesFor({ symbols, ticks, onPositions }: Case, count: number): string[] {
  const seed = random(11);
  const ids = onPositions ? symbolIds(1) : symbolIds(symbols);
  const bids = new Map(ids.map((id) => [id, 110_000]));
  return Array.from({ length: count }, () => {
    const value = Array.from({ length: ticks }, () => {
      const symbolID = ids[Math.floor(seed() * ids.length)]!;
      const points = bids.get(symbolID)! + (seed() < 0.5 ? -1 : 1);
      bids.set(symbolID, points);
      const bid = Number((points / 1e5).toFixed(5));
      return {
        symbolID,
        bid,
        ask: Number(((points + 8) / 1e5).toFixed(5)),
        high: bid + 0.001,
        low: bid - 0.001,
      };
    });
    return JSON.stringify({ eventType: 0, value });
  });
}

/** The pushes one message must make: one list and price push per tick, one batch push, one summary push per tick and position. */
function expectDeliveries(road: Road, message: Tick[], before: Road['counts']): void {
  const perPosition = message.reduce(
    (sum, tick) => sum + (road.positionsOf.get(tick.symbolID) ?? 0),
    0,
  );
  const { counts } = road;
  expect(counts.list - before.list, 'quotesStream pushes').toBe(message.length);
  expect(counts.price - before.price, 'priceStream pushes').toBe(message.length);
  expect(counts.batch - before.batch, 'quotesBatchStream pushes').toBe(1);
  expect(counts.summary - before.summary, 'summaryStream pushes').toBe(perPosition);
}

/** One message through the feed stream, until every delivery has run; its time in ms. */
async function oneMessage(road: Road, message: Tick[]): Promise<number> {
  const before = { ...road.counts };
  const delivered = road.messagesDone();
  const reads = road.clockReads();
  const started = performance.now();
  EventHandler.instance.fireNewFeed(message);
  await delivered;
  const took = performance.now() - started;
  expectDeliveries(road, message, before);
  expect(road.clockReads() - reads, 'clock reads per message').toBe(1);
  return took;
}

/**
 * One round: messages, in turn, through the road for at least `ms` (at least
 * one), then JSON.parse of as many of the same frames, or more; µs per tick of each.
 */
async function round(road: Road, frames: string[], messages: Tick[][], ms: number) {
  let [took, count, ticks] = [0, 0, 0];
  while (took < ms || count === 0) {
    const message = messages[count++ % messages.length]!;
    took += await oneMessage(road, message);
    ticks += message.length;
  }
  const started = performance.now();
  let [parsing, parsed, parsedTicks] = [0, 0, 0];
  while (parsed < count || parsing < PARSE_MS) {
    parsedTicks += (JSON.parse(frames[parsed++ % frames.length]!) as { value: unknown[] }).value
      .length;
    parsing = performance.now() - started;
  }
  return { road: (took * 1000) / ticks, parse: (parsing * 1000) / parsedTicks };
}

/**
 * µs per tick of the road and of JSON.parse of the same frames, in short
 * alternating rounds after a warm-up; the best round of each, the one least
 * disturbed by whatever else the machine runs. Cases measured together take
 * their rounds in turn, so that they meet the same moments of the machine.
 */
async function measureTogether(cases: Case[]): Promise<{ road: number; parse: number }[]> {
  const runs = await Promise.all(
    cases.map(async (testCase) => {
      const frames = framesFor(testCase, 64);
      const messages = frames.map((frame) => (JSON.parse(frame) as { value: Tick[] }).value);
      return { road: await roadFor(testCase), frames, messages, rounds: [] as Round[] };
    }),
  );
  const slice = CASE_MS / (ROUNDS + 1);
  // One holder at a time, so that a message runs only the road being timed.
  const timed = async ({ road, frames, messages }: (typeof runs)[number]) => {
    await road.start();
    try {
      return await round(road, frames, messages, slice);
    } finally {
      road.stop();
    }
  };
  for (const run of runs) await timed(run);
  for (let i = 0; i < ROUNDS; i++) for (const run of runs) run.rounds.push(await timed(run));
  return runs.map(({ rounds }) => ({
    road: Math.min(...rounds.map((r) => r.road)),
    parse: Math.min(...rounds.map((r) => r.parse)),
  }));
}

type Round = Awaited<ReturnType<typeof round>>;

/** A cost in units of decoding the same frames, timed beside it, so that the machine's speed cancels out. */
const timesParse = ({ road, parse }: { road: number; parse: number }) => road / parse;

const CASES: Case[] = [100, 1_000, 10_000].flatMap((symbols) =>
  [0, 100, 1_000, 10_000].flatMap((positions) =>
    [1, 50, 500].flatMap((ticks) =>
      (positions === 0
        ? (['spread out'] as Spread[])
        : (['spread out', 'on one symbol'] as Spread[])
      ).map((spread) => ({ symbols, positions, ticks, spread })),
    ),
  ),
);

/** Positions all on the one symbol every tick moves: the cost must grow with them linearly. */
const ON_TICKING_SYMBOL: Case[] = [1_000, 10_000].map((positions) => ({
  symbols: 1_000,
  positions,
  ticks: 1,
  spread: 'on one symbol',
  onPositions: true,
}));

const label = ({ symbols, positions, ticks, spread, onPositions }: Case) =>
  `N ${symbols}, M ${positions}${positions ? ` ${spread}` : ''}${onPositions ? ' (ticking)' : ''}, K ${ticks}`;

describe('price road: µs per tick, and its ratio to decoding the frames', async () => {
  installFakePlatform();
  await CacheHelper.init();
  const results = new Map<string, { road: number; parse: number }>();
  const together = async (cases: Case[]) => {
    const measured = await measureTogether(cases);
    cases.forEach((testCase, i) => results.set(label(testCase), measured[i]!));
    return measured.map(timesParse);
  };
  // The compared cases first, each pair side by side, before the table's cases fill the heap.
  const base = { positions: 0, ticks: 50, spread: 'spread out' as Spread };
  const [few, many] = await together([
    { ...base, symbols: 100 },
    { ...base, symbols: 10_000 },
  ]);
  const [fewer, more] = await together(ON_TICKING_SYMBOL);
  const demo: Case = { ...base, symbols: 1_000, positions: DEMO_POSITIONS };
  const [demoTimesParse] = await together([demo]);
  for (const testCase of CASES) {
    if (!results.has(label(testCase))) await together([testCase]);
  }
  const lines = [...results].map(
    ([name, { road, parse }]) =>
      `${name.padEnd(46)} road ${road.toFixed(3).padStart(10)} µs/tick  parse ${parse.toFixed(3).padStart(7)}  ×${(road / parse).toFixed(1)}`,
  );
  console.log(lines.join('\n'));
  const targets: [string, number, number][] = [
    [
      `N 1000, M ${DEMO_POSITIONS} spread out, K 50: road ÷ parse`,
      demoTimesParse!,
      MAX_TIMES_PARSE,
    ],
    ['M 0, K 50: N 10000 ÷ N 100', many! / few!, MAX_FLAT_IN_N],
    ['M 10000 ÷ M 1000 on the ticking symbol', more! / fewer!, 10 * MAX_OVER_LINEAR],
  ];
  console.log(
    targets
      .map(([name, value, most]) => `${name}: ${value.toFixed(2)} (at most ${most})`)
      .join('\n'),
  );
  const missed = targets.filter(([, value, most]) => value > most).map(([name]) => name);

  const benchCase = { ...base, symbols: 1_000 };
  const road = await roadFor(benchCase);
  await road.start();
  const messages = framesFor(benchCase, 64).map(
    (frame) => (JSON.parse(frame) as { value: Tick[] }).value,
  );
  let next = 0;
  bench(`one message: ${label(benchCase)}`, async () => {
    await oneMessage(road, messages[next++ % messages.length]!);
  });
  expect(missed, 'targets missed').toEqual([]);
});
