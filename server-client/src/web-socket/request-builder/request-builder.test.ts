/*
 * Checks an order edit from its parameters to the text the server receives, using a manager with
 * the Node connector and a `FrameServer`. A second group checks value equality of the parameters
 * without any link.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { NodeWebSocketConnector } from '../../platform/web-socket-node';
import { EventHandler } from '../event-handler';
import { FrameServer } from '../../../test-support/frame-server';
import { WebSocketManager } from '../web-socket-manager';
import { RequestBuilder } from './request-builder';
import { UpdateOrderParameters } from './update-order-parameters';

/**
 * Leaves out `stopLoss` and `onFoldForChart`, so the tests cover absent optional fields too.
 */
const example = () =>
  new UpdateOrderParameters({
    id: 7,
    comment: '',
    orderId: 77,
    price: 1.1,
    takeProfit: 1.2,
    type: 1,
    amount: 1.005,
  });

let server: FrameServer;
beforeAll(async () => {
  server = await FrameServer.start();
});
afterAll(async () => {
  await server.stop();
});

describe('order_update', () => {
  it('sends the edit as one frame, keys in order, amount rounded, no account id', async () => {
    const manager = new WebSocketManager({
      connector: new NodeWebSocketConnector(),
      eventHandler: new EventHandler(),
    });
    const link = server.nextLink();
    await manager.connect('t', server.url);
    new RequestBuilder(manager).updateOrder(example());
    const text = await (await link).nextMessage();
    // Compared as text, so key order counts. The amount 1.005 goes out as 1, as its nearest double
    // lies just below 1.005; the absent stop loss becomes null, and the id 7 appears nowhere.
    expect(text).toBe(
      '{"type":"order_update","payload":{"volume":1,"type":1,"stop_loss":null,"take_profit":1.2,' +
        '"comment":"","order_id":77,"order_limit_price":1.1}}',
    );
  });

  it('fails before any connect', () => {
    const manager = new WebSocketManager({
      connector: new NodeWebSocketConnector(),
      eventHandler: new EventHandler(),
    });
    // The manager holds no channel yet, so `send` throws instead of queueing the frame.
    expect(() => new RequestBuilder(manager).updateOrder(example())).toThrow();
  });
});

describe('UpdateOrderParameters', () => {
  it('is equal by value over its fields, callback included', () => {
    const fold = () => {};
    const a = new UpdateOrderParameters({ ...example(), onFoldForChart: fold });
    expect(a.equals(new UpdateOrderParameters({ ...example(), onFoldForChart: fold }))).toBe(true);
    // Two functions with the same body are still different objects, so `Object.is` tells them
    // apart.
    expect(a.equals(new UpdateOrderParameters({ ...example(), onFoldForChart: () => {} }))).toBe(
      false,
    );
    expect(example().equals(new UpdateOrderParameters({ ...example(), stopLoss: 1.0 }))).toBe(
      false,
    );
    expect(example().equals(example())).toBe(true);
  });
});
