import {
  SDK12,
  type EventHandler,
  type UpdateOrderParameters,
} from '../../../../server-client/index';
import { LogoutGlobal } from '../session/logout-global';

/** The server client's event streams, order update and disconnect, as the features use them. */
export class APIRepositorySDK12Impl {
  constructor(private readonly sdk: SDK12) {}

  /** The process-wide event streams. */
  eventHandler(): EventHandler {
    return this.sdk.eventHandler;
  }

  /** Sends the "order_update" message; rejects when no WebSocket is open, so a caller can tell the user. */
  async updateOrder(parameters: UpdateOrderParameters): Promise<void> {
    this.sdk.webSocketAPIs.requestBuilder.updateOrder(parameters);
  }

  /** Closes the WebSocket. */
  async disconnect(): Promise<void> {
    this.sdk.webSocketAPIs.webSocket.disconnect();
  }
}

/** The second server client, through which the features reach the server's events and the WebSocket. */
export class AppProxy {
  private readonly _httpRepository: APIRepositorySDK12Impl;

  constructor(httpUrl: string, webSocketUrl: string) {
    this._httpRepository = new APIRepositorySDK12Impl(
      new SDK12(httpUrl, webSocketUrl, LogoutGlobal.logoutGlobalFunction),
    );
  }

  get httpRepository(): APIRepositorySDK12Impl {
    return this._httpRepository;
  }
}
