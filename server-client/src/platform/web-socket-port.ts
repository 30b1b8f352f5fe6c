/** What the client library needs of a WebSocket, on any platform. */
export interface WebSocketChannel {
  send(text: string): void;
  close(): void;
}

export interface WebSocketHandlers {
  onOpen(): void;
  onMessage(text: string): void;
  onError(error: unknown): void;
  onClose(): void;
}

export interface WebSocketConnector {
  /** Opens a link to `url` authorised by the bare access `token`. */
  connect(url: string, token: string | null, handlers: WebSocketHandlers): WebSocketChannel;
}

/** Subprotocol prefix that carries the access token where headers cannot be set. */
export const TOKEN_SUBPROTOCOL_PREFIX = 'bearer.';

function base64UrlEncode(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** Encodes any token as a valid WebSocket subprotocol value. */
export function tokenSubprotocol(token: string): string {
  return TOKEN_SUBPROTOCOL_PREFIX + base64UrlEncode(new TextEncoder().encode(token));
}
