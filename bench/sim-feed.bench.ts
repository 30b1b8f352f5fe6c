/*
 * Times the simulator's price feed at two levels: one feed round run in process, with each batch
 * serialised and dropped, and one tick of every symbol sent by a running server and read by a
 * WebSocket client.
 */
import { afterAll, bench, describe } from 'vitest';
import { EventType } from '../sim/core/protocol';
import { startSimulator } from '../sim/index';
import { PriceFeed } from '../sim/market/price-feed';
import { QuoteBook } from '../sim/market/quote-book';
import { syntheticInstruments } from '../sim/market/synthetic';
import { signIn } from '../sim/test-support/sim-http';
import { TestSocket } from '../sim/test-support/sim-socket';

const SYMBOLS = 1000;
/**
 * The rate is per symbol: 1,000 symbols at 10 ticks/s over 0.1 s make about 1,000 ticks a round.
 */
const TICKS_PER_SECOND = 10;
const ROUND_MS = 100;

// One round must take well under ROUND_MS for the feed to keep up with 1,000 symbols at 10 ticks/s.
describe(`price feed: ${SYMBOLS} symbols at ${TICKS_PER_SECOND} ticks/s, ${ROUND_MS} ms rounds`, () => {
  const instruments = syntheticInstruments(SYMBOLS);
  const book = new QuoteBook(instruments, Date.now, 0);
  const feed = new PriceFeed(
    book,
    instruments.map((i) => i.id),
    { ticksPerSecond: TICKS_PER_SECOND, batchSize: 200, intervalMs: ROUND_MS },
    (ticks) => void JSON.stringify({ eventType: EventType.feed, value: ticks }),
  );

  bench('one round: walk and serialise about 1,000 ticks', () => {
    feed.runRound(ROUND_MS);
  });
});

describe(`dealing server: ${SYMBOLS} extra symbols to one subscribed WebSocket`, async () => {
  // A rate of 0 leaves the ticking to `tickFeed`, so a run counts only its own ticks.
  const sim = await startSimulator({
    extraSymbols: SYMBOLS,
    feed: { ticksPerSecond: 0, batchSize: 200 },
  });
  const session = await signIn(sim);
  const socket = await TestSocket.open(session.wsUrl, { token: session.token });
  await socket.next();
  await session.post('/api/WebSocket/Subscribe', { accountID: 5001 });
  afterAll(async () => {
    await socket.close();
    await sim.stop();
  });

  bench('one tick of every symbol, received by the client', async () => {
    // `tickFeed` returns how many ticks to expect. They arrive in batches, so each batch's length
    // is taken off until none remain.
    let remaining = sim.controls.tickFeed();
    while (remaining > 0)
      remaining -= ((await socket.nextEvent(EventType.feed)) as unknown[]).length;
  });
});
