/*
 * Adapts a `ws` client socket to the port's channel and handlers: the socket's open, message,
 * error and close events are passed on, with each message first turned into text by `rawToText`.
 */
import WebSocket from 'ws';
import type { WebSocketChannel, WebSocketConnector, WebSocketHandlers } from './web-socket-port';

/** Node: the `ws` package, with the bare token in the "Authorization" request header. */
export class NodeWebSocketConnector implements WebSocketConnector {
  connect(url: string, token: string | null, handlers: WebSocketHandlers): WebSocketChannel {
    const headers: Record<string, string> = token === null ? {} : { Authorization: token };
    const socket = new WebSocket(url, { headers });
    socket.on('open', () => handlers.onOpen());
    socket.on('message', (data: WebSocket.RawData) => handlers.onMessage(rawToText(data)));
    socket.on('error', (error) => handlers.onError(error));
    socket.on('close', () => handlers.onClose());
    return {
      send: (text) => socket.send(text),
      close: () => socket.close(),
    };
  }
}

function rawToText(data: WebSocket.RawData): string {
  // A message may come as a list of fragments; they are joined before decoding because a
  // multi-byte character can be split across two of them.
  if (Array.isArray(data)) return Buffer.concat(data).toString('utf8');
  if (data instanceof ArrayBuffer) return Buffer.from(data).toString('utf8');
  return data.toString('utf8');
}
