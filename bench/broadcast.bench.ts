/*
 * Times 1,000 adds to one stream shared by all iterations, plus one microtask turn.
 */
import { bench } from 'vitest';
import { BroadcastStream } from '../server-client/index';

const stream = new BroadcastStream<number>();
stream.listen(() => {});

bench('broadcast 1,000 values to one listener', async () => {
  for (let i = 0; i < 1000; i++) stream.add(i);
  await Promise.resolve();
});
