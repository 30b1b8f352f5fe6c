/*
 * Gives one server client its config, link operations and request builder. Both helpers are built
 * without arguments and so share WebSocketManager.instance: a disconnect through one client also
 * ends the link that the others send on.
 */
import type { Config } from '../services/config';
import { RequestBuilder } from './request-builder/request-builder';
import { WebSocketImplementation, type IWebSocket } from './web-socket-implementation';

/** The WebSocket side of one server client; the link itself is process-wide. */
export class WebSocketAPIs {
  private readonly _webSocket: IWebSocket = new WebSocketImplementation();
  private readonly _requestBuilder = new RequestBuilder();

  constructor(private readonly _config: Config) {}

  get config(): Config {
    return this._config;
  }

  get webSocket(): IWebSocket {
    return this._webSocket;
  }

  get requestBuilder(): RequestBuilder {
    return this._requestBuilder;
  }
}
