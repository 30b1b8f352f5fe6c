/*
 * Tests the event holder through a small subclass whose handlers log their start and end. Events
 * are added synchronously and `flush` then lets the queued handlers run before the state, the log
 * or the emitted values are compared. The cases cover ordering, overlapping handlers, skipped
 * equal states, failures and closing.
 */
import { describe, expect, it } from 'vitest';
import { Bloc } from './bloc';
import { Equatable } from './equatable';

/**
 * A zero timeout fires only after the queued microtasks have run, and `add` queues its handlers as
 * microtasks.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

class Counter extends Equatable {
  constructor(readonly value: number) {
    super();
  }
  get props() {
    return [this.value];
  }
}
/**
 * Not an `Equatable`, so two instances count as different states even though neither holds data.
 */
class Refreshed {}

type Ev =
  | { kind: 'set'; value: number }
  | { kind: 'slow'; value: number; wait: Promise<void> }
  | { kind: 'refresh' }
  | { kind: 'boom' };

class TestBloc extends Bloc<Ev, Counter | Refreshed> {
  readonly log: string[] = [];
  constructor() {
    super(new Counter(0));
  }
  protected override async onEvent(event: Ev) {
    this.log.push(`start ${event.kind}`);
    switch (event.kind) {
      case 'set':
        this.emit(new Counter(event.value));
        break;
      case 'slow':
        await event.wait;
        this.emit(new Counter(event.value));
        break;
      case 'refresh':
        this.emit(new Refreshed());
        break;
      case 'boom':
        // Inside an async method this becomes a rejected promise, so it reaches `onError` through
        // the `catch` on the promise and not through the `try` block in `dispatch`.
        throw new Error('handler fault');
    }
    this.log.push(`end ${event.kind}`);
  }
}

describe('Bloc', () => {
  it('runs handlers after the caller returns, in arrival order', async () => {
    const bloc = new TestBloc();
    bloc.add({ kind: 'set', value: 1 });
    bloc.log.push('caller returned');
    bloc.add({ kind: 'set', value: 2 });
    await flush();
    expect(bloc.log).toEqual(['caller returned', 'start set', 'end set', 'start set', 'end set']);
    expect(bloc.state).toEqual(new Counter(2));
  });

  it('does not let an awaiting handler hold back later events', async () => {
    const bloc = new TestBloc();
    // The promise executor runs at once, so `release` is set before it is used; the `!` tells the
    // compiler so.
    let release!: () => void;
    const wait = new Promise<void>((r) => (release = r));
    bloc.add({ kind: 'slow', value: 9, wait });
    bloc.add({ kind: 'set', value: 5 });
    await flush();
    // The slow event started first but is still waiting, so the later one has already set 5. Once
    // released, the slow handler overwrites it with 9.
    expect((bloc.state as Counter).value).toBe(5);
    release();
    await flush();
    expect((bloc.state as Counter).value).toBe(9);
    expect(bloc.log).toEqual(['start slow', 'start set', 'end set', 'end slow']);
  });

  it('skips equal value records but emits every data-less state', async () => {
    const bloc = new TestBloc();
    const seen: unknown[] = [];
    bloc.stream.subscribe((s) => seen.push(s));
    // The first 0 equals the initial state and the second 3 equals the current one, so both are
    // skipped. The five events therefore give three emissions.
    for (const ev of [
      { kind: 'set', value: 0 },
      { kind: 'set', value: 3 },
      { kind: 'set', value: 3 },
      { kind: 'refresh' },
      { kind: 'refresh' },
    ] as Ev[])
      bloc.add(ev);
    await flush();
    expect(seen.map((s) => (s instanceof Counter ? s.value : 'refreshed'))).toEqual([
      3,
      'refreshed',
      'refreshed',
    ]);
  });

  it('keeps handling after a handler fails, and ignores events once closed', async () => {
    const bloc = new TestBloc();
    const originalError = console.error;
    // The failing handler is reported through `console.error`, so it is silenced here and restored
    // in `finally` even if the test throws.
    console.error = () => {};
    try {
      bloc.add({ kind: 'boom' });
      bloc.add({ kind: 'set', value: 4 });
      await flush();
    } finally {
      console.error = originalError;
    }
    expect((bloc.state as Counter).value).toBe(4);
    bloc.close();
    // A closed holder drops the event in `add`, so the state stays at 4.
    bloc.add({ kind: 'set', value: 8 });
    await flush();
    expect((bloc.state as Counter).value).toBe(4);
  });
});
