import { BrowserWebSocketConnector } from '../platform/browser-web-socket';
import type {
  WebSocketChannel,
  WebSocketConnector,
  WebSocketHandlers,
} from '../platform/web-socket-port';
import { dispatchEventFrame } from './event-frames';
import { EventHandler } from './event-handler';

export interface WebSocketManagerOptions {
  /** How a link is opened; the browser's WebSocket unless given. */
  connector?: WebSocketConnector;
  /** Where frames go; the process-wide handler unless given. */
  eventHandler?: EventHandler;
}

/** Refuses anything but a ws: or wss: address before a channel is opened. */
function checkWebSocketUrl(url: string): void {
  const { protocol } = new URL(url);
  if (protocol !== 'ws:' && protocol !== 'wss:')
    throw new Error(`Not a WebSocket address: ${protocol}`);
}

/**
 * The one WebSocket link of the process. Each `connect` replaces the current
 * channel; whatever a replaced channel still reports is ignored. No
 * heartbeat, time-out or reconnection: reconnecting is the caller's choice.
 */
export class WebSocketManager {
  private static _instance: WebSocketManager | undefined;

  /** The one manager of the process, made on first use. */
  static get instance(): WebSocketManager {
    return (WebSocketManager._instance ??= new WebSocketManager());
  }

  private readonly eventHandler: EventHandler;
  private connector: WebSocketConnector;
  private channel: WebSocketChannel | undefined;
  /** Counts connects; only the channel of the latest one may change state. */
  private generation = 0;
  private opened = false;
  private sinkClosed = false;
  private ended = false;
  /** Frames sent before the handshake finished, written once it has. */
  private outbox: string[] = [];
  private _isConnected = false;
  private _firstMsg = true;

  constructor(options: WebSocketManagerOptions = {}) {
    this.eventHandler = options.eventHandler ?? EventHandler.instance;
    this.connector = options.connector ?? new BrowserWebSocketConnector();
  }

  get isConnected(): boolean {
    return this._isConnected;
  }

  /** True from a `disconnect` until the next `connect`: the link was closed on purpose. */
  get closedByClient(): boolean {
    return this.sinkClosed;
  }

  /** True until the first frame after a `connect` has arrived. */
  get firstMsg(): boolean {
    return this._firstMsg;
  }

  /** Chooses how later connects open their channel (the Node connector sends the token as a header). */
  useConnector(connector: WebSocketConnector): void {
    this.connector = connector;
  }

  /**
   * Opens the link to `url` authorised by the bare access `token`; completes
   * once the channel is set up, without waiting for the server. An address
   * that cannot be opened leaves the link down.
   */
  async connect(token: string | null, url: string): Promise<void> {
    this._firstMsg = true;
    this.retireChannel();
    const generation = ++this.generation;
    try {
      checkWebSocketUrl(url);
      this.channel = this.connector.connect(url, token, this.handlersFor(generation));
      this.setLink(true);
    } catch (error) {
      console.error('WebSocket could not be opened', error);
      this.setLink(false);
    }
  }

  /**
   * Closes the link; its end then arrives through the channel. Without a link
   * (never opened, or closed already) there is nothing to do.
   */
  disconnect(): void {
    if (this.channel === undefined || this.sinkClosed) return;
    this.sinkClosed = true;
    this.outbox = [];
    this.channel.close();
  }

  /** Writes one text frame; a link the server has ended drops it silently. */
  send(text: string): void {
    const channel = this.requireChannel();
    if (this.sinkClosed) throw new Error('The WebSocket was closed by disconnect');
    if (this.ended) return;
    if (this.opened) channel.send(text);
    else this.outbox.push(text);
  }

  private requireChannel(): WebSocketChannel {
    if (this.channel === undefined) throw new Error('The WebSocket is not open: connect first');
    return this.channel;
  }

  private retireChannel(): void {
    const old = this.channel;
    this.channel = undefined;
    this.opened = false;
    this.sinkClosed = false;
    this.ended = false;
    this.outbox = [];
    if (old === undefined) return;
    try {
      old.close();
    } catch (error) {
      console.error('Closing the replaced WebSocket failed', error);
    }
  }

  private handlersFor(generation: number): WebSocketHandlers {
    const current = () => generation === this.generation;
    return {
      onOpen: () => {
        if (current()) this.flushOutbox();
      },
      onMessage: (text) => {
        // A link being closed by `disconnect` delivers nothing more.
        if (current() && !this.sinkClosed) this.handleFrame(text);
      },
      onError: (error) => {
        if (!current()) return;
        console.error('WebSocket error', error);
        this.setLink(false);
      },
      onClose: () => {
        if (!current()) return;
        this.ended = true;
        this.outbox = [];
        this.setLink(false);
      },
    };
  }

  private flushOutbox(): void {
    this.opened = true;
    const pending = this.outbox;
    this.outbox = [];
    for (const text of pending) this.channel?.send(text);
  }

  private handleFrame(text: string): void {
    if (this._firstMsg) {
      this._firstMsg = false;
      this.eventHandler.fireWebSocketConnected(text);
      return;
    }
    dispatchEventFrame(text, this.eventHandler);
  }

  private setLink(isUp: boolean): void {
    this._isConnected = isUp;
    this.eventHandler.fireWebSocketDisconnected(isUp);
  }
}
