import { WebSocketManager } from './web-socket-manager';

/** The WebSocket operations a server client offers. */
export interface IWebSocket {
  disconnect(): void;
}

export class WebSocketImplementation implements IWebSocket {
  constructor(private readonly manager: WebSocketManager = WebSocketManager.instance) {}

  /** Closes the process-wide link. */
  disconnect(): void {
    this.manager.disconnect();
  }
}
