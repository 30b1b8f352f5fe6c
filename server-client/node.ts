// Node-only entry: platform pieces that must not reach a browser bundle.
export { NodeWebSocketConnector } from './src/platform/web-socket-node';
