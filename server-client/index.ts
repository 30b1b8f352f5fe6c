export { BroadcastStream } from './src/core/broadcast-stream';
export {
  TOKEN_SUBPROTOCOL_PREFIX,
  tokenSubprotocol,
  type WebSocketChannel,
  type WebSocketConnector,
  type WebSocketHandlers,
} from './src/platform/web-socket-port';
export { BrowserWebSocketConnector } from './src/platform/browser-web-socket';
export { success, failure, fold, type Result } from './src/core/result';
export { Failure, ServerFailure } from './src/errors/failure';
export * from './src/json/readers';
