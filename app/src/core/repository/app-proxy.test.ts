/*
 * Pins down how the HTTP repository of `AppProxy` behaves when no WebSocket has been opened. Each
 * call of `proxy()` builds a new instance, so no connection state passes between tests.
 */
import { describe, expect, it } from 'vitest';
import { EventHandler, UpdateOrderParameters } from '../../../../server-client/index';
import { AppProxy } from './app-proxy';

describe('AppProxy', () => {
  const proxy = () => new AppProxy('http://127.0.0.1:9', 'ws://127.0.0.1:9/ws').httpRepository;

  it('gives the one process-wide event handler', () => {
    expect(proxy().eventHandler()).toBe(EventHandler.instance);
  });

  it('an order update without an open WebSocket rejects instead of throwing at the caller', async () => {
    const update = new UpdateOrderParameters({
      id: 1,
      comment: '',
      orderId: 7,
      price: 1.1,
      type: 1,
      amount: 1,
    });
    // Called outside `expect`, so an error thrown synchronously would fail the test here; only a
    // rejected promise reaches the next line.
    const sending = proxy().updateOrder(update);
    await expect(sending).rejects.toThrow();
  });

  it('closing a WebSocket that was never opened is a quiet no-op', async () => {
    await expect(proxy().disconnect()).resolves.toBeUndefined();
  });
});
