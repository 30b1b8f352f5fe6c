import {
  readPageMessage,
  type AppToPageMessage,
  type CallMessage,
  type HandlerName,
  type PageFunction,
  type PageFunctionArgs,
  type ReturnMessage,
} from './bridge-messages';

/** Answers one page call; a throw or a rejection answers null. */
export type CallHandler = (name: HandlerName, args: readonly unknown[]) => unknown;

/** The app's way into the chart page. */
export interface ChartPagePort {
  /** Runs a page function; not waited for. */
  invoke<F extends PageFunction>(fn: F, ...args: PageFunctionArgs[F]): void;
  /** The page's active symbol's name; undefined when no answer came in time. */
  request(fn: 'getActiveSymbol'): Promise<unknown>;
  /** Loads the page again; the call handler stays. */
  reload(): void;
  /** The handler of the page's calls from now on. */
  handleCalls(handler: CallHandler): void;
}

/** What the port reports of each page load. */
export interface PageLoads {
  loadStarted(): void;
  loadStopped(): void;
}

/** How long a request waits for the page's answer. */
export const REQUEST_TIMEOUT_MS = 1000;

/**
 * The chart page in an iframe, spoken to by `postMessage`. Its one message
 * listener takes only messages from that iframe's window and the app's origin,
 * and stays across reloads. One request at a time: a request made while
 * another waits shares its answer.
 */
export class IframeChartPagePort implements ChartPagePort {
  private handler: CallHandler | undefined;
  private requestIds = 0;
  private waiting: { id: number; answer: (value: unknown) => void } | undefined;
  private inFlight: Promise<unknown> | undefined;
  private readonly onMessage = (event: MessageEvent) => this.receive(event);
  private readonly onLoad = () => this.loads.loadStopped();

  constructor(
    readonly frame: HTMLIFrameElement,
    private readonly origin: string,
    private readonly loads: PageLoads,
  ) {
    this.frame.ownerDocument.defaultView?.addEventListener('message', this.onMessage);
    this.frame.addEventListener('load', this.onLoad);
  }

  /** Starts loading the page from `address`. */
  load(address: string): void {
    this.frame.src = address;
    this.loads.loadStarted();
  }

  reload(): void {
    try {
      this.frame.contentWindow?.location.reload();
    } catch {
      // A page of another origin (an error page) cannot be reloaded from here; load it again.
      this.frame.setAttribute('src', this.frame.getAttribute('src') ?? '');
    }
    this.loads.loadStarted();
  }

  handleCalls(handler: CallHandler): void {
    this.handler = handler;
  }

  invoke<F extends PageFunction>(fn: F, ...args: PageFunctionArgs[F]): void {
    this.post({ t: 'invoke', fn, args });
  }

  request(fn: 'getActiveSymbol'): Promise<unknown> {
    this.inFlight ??= new Promise<unknown>((resolve) => {
      const id = ++this.requestIds;
      const timer = setTimeout(() => answer(undefined), REQUEST_TIMEOUT_MS);
      const answer = (value: unknown) => {
        clearTimeout(timer);
        this.waiting = undefined;
        this.inFlight = undefined;
        resolve(value);
      };
      this.waiting = { id, answer };
      this.post({ t: 'request', id, fn });
    });
    return this.inFlight;
  }

  /** Stops listening; for an iframe that is gone. */
  dispose(): void {
    this.frame.ownerDocument.defaultView?.removeEventListener('message', this.onMessage);
    this.frame.removeEventListener('load', this.onLoad);
  }

  private receive(event: MessageEvent): void {
    const page = this.frame.contentWindow;
    if (page === null || event.source !== page || event.origin !== this.origin) return;
    const message = readPageMessage(event.data);
    if (message?.t === 'call') void this.answer(message);
    else if (message?.t === 'return') this.takeReturn(message);
  }

  private takeReturn({ id, value }: ReturnMessage): void {
    if (this.waiting?.id === id) this.waiting.answer(value);
  }

  private async answer({ id, name, args }: CallMessage): Promise<void> {
    let value: unknown = null;
    try {
      value = (await this.handler?.(name, args)) ?? null;
    } catch (error) {
      console.error(`The chart page's "${name}" call failed`, error);
    }
    this.post({ t: 'result', id, value });
  }

  private post(message: AppToPageMessage): void {
    this.frame.contentWindow?.postMessage(message, this.origin);
  }
}
