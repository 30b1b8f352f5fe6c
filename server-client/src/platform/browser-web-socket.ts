import {
  tokenSubprotocol,
  type WebSocketChannel,
  type WebSocketConnector,
  type WebSocketHandlers,
} from './web-socket-port';

/**
 * Browsers cannot set request headers on a WebSocket, so the token travels as
 * a subprotocol value instead; it never goes into the address.
 */
export class BrowserWebSocketConnector implements WebSocketConnector {
  connect(url: string, token: string | null, handlers: WebSocketHandlers): WebSocketChannel {
    const socket =
      token === null ? new WebSocket(url) : new WebSocket(url, [tokenSubprotocol(token)]);
    socket.onopen = () => handlers.onOpen();
    socket.onmessage = (event: MessageEvent) =>
      handlers.onMessage(typeof event.data === 'string' ? event.data : String(event.data));
    socket.onerror = (event) => handlers.onError(event);
    socket.onclose = () => handlers.onClose();
    return {
      send: (text) => socket.send(text),
      close: () => socket.close(),
    };
  }
}
