/*
 * Checks the delivery rules of EventHandler that listeners depend on: a single shared instance,
 * values arriving only after the fire call has returned, in order, and no replay to late
 * subscribers. Tests that fire events build their own handler, so nothing leaks between them.
 */
import { describe, expect, it } from 'vitest';
import { EventHandler } from './event-handler';

/**
 * Waits for a timer turn, by which time the pending deliveries have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('EventHandler', () => {
  it('is one handler per process', () => {
    expect(EventHandler.instance).toBe(EventHandler.instance);
  });

  it('delivers after the adding call returns, in the order added, without replay', async () => {
    const events = new EventHandler();
    const seen: string[] = [];
    events.onDeletePendingOrder.subscribe((id) => seen.push(`order ${id}`));
    events.fireDeletePendingOrder(1);
    seen.push('fired 1');
    events.fireDeletePendingOrder(2);
    seen.push('fired 2');
    const late: number[] = [];
    events.onDeletePendingOrder.subscribe((id) => late.push(id));
    events.fireDeletePendingOrder(3);
    await settle();
    // Both "fired" entries come before any order, which shows that firing does not call listeners
    // directly.
    expect(seen).toEqual(['fired 1', 'fired 2', 'order 1', 'order 2', 'order 3']);
    // Orders 1 and 2 were still undelivered when this listener subscribed, yet it gets only 3:
    // listeners are fixed when a value is added, not when it is delivered.
    expect(late).toEqual([3]);
  });

  it('lets the market watch add symbol parameters as the server would', async () => {
    const events = new EventHandler();
    const seen: unknown[] = [];
    events.onUpdateSymbolParameters.subscribe((p) => seen.push(p));
    const parameters = { symbolId: 5 } as never;
    events.fireUpdateSymbolParameters(parameters);
    await settle();
    expect(seen).toEqual([parameters]);
  });
});
