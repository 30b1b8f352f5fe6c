import { roundToDigits } from '../../core/round-to-digits';
import type { JsonObject } from '../../json/readers';
import { WebSocketManager } from '../web-socket-manager';
import type { UpdateOrderParameters } from './update-order-parameters';
import { WebSocketMessage } from './web-socket-message';

/** The "order_update" message for one pending-order edit; the account id is not sent. */
export function updateOrderMessage(
  parameters: UpdateOrderParameters,
): WebSocketMessage<JsonObject> {
  return new WebSocketMessage<JsonObject>('order_update', {
    volume: roundToDigits(parameters.amount, 2),
    type: parameters.type,
    stop_loss: parameters.stopLoss ?? null,
    take_profit: parameters.takeProfit ?? null,
    comment: parameters.comment,
    order_id: parameters.orderId,
    order_limit_price: parameters.price,
  });
}

/** Builds and sends the client's messages on the WebSocket. */
export class RequestBuilder {
  constructor(private readonly manager: WebSocketManager = WebSocketManager.instance) {}

  /** Sends one "order_update" frame; throws when there is no open channel. */
  updateOrder(parameters: UpdateOrderParameters): void {
    this.manager.send(JSON.stringify(updateOrderMessage(parameters).toJson()));
  }
}
