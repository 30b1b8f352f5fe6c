import {
  readAppMessage,
  type CallMessage,
  type HandlerName,
  type InvokeMessage,
  type PageFunction,
  type ReturnMessage,
} from '../src/features/chart/bridge/bridge-messages';

export type PageFunctions = Record<PageFunction, (...args: unknown[]) => void>;

/**
 * The page's side of the bridge: handler calls to the app and the app's
 * invocations, taken only from the parent window and the app's origin.
 */
export class PageBridge {
  private nextId = 1;
  private readonly pending = new Map<number, (value: unknown) => void>();

  constructor(
    private readonly functions: PageFunctions,
    private readonly activeSymbol: () => string | null,
    private readonly host: Window = window,
  ) {
    host.addEventListener('message', (event) => this.receive(event));
  }

  /** Calls an app handler; resolves with its answer, null for nothing or when there is no app. */
  call(name: HandlerName, args: readonly unknown[] = []): Promise<unknown> {
    const parent = this.host.parent;
    if (parent === this.host) return Promise.resolve(null);
    const id = this.nextId++;
    const message: CallMessage = { t: 'call', id, name, args };
    return new Promise((resolve) => {
      this.pending.set(id, resolve);
      parent.postMessage(message, this.host.location.origin);
    });
  }

  private receive(event: MessageEvent): void {
    if (event.source !== this.host.parent || event.origin !== this.host.location.origin) return;
    const message = readAppMessage(event.data);
    if (!message) return;
    if (message.t === 'result') {
      const resolve = this.pending.get(message.id);
      this.pending.delete(message.id);
      resolve?.(message.value ?? null);
    } else if (message.t === 'invoke') {
      this.invoke(message);
    } else {
      const answer: ReturnMessage = { t: 'return', id: message.id, value: this.activeSymbol() };
      this.host.parent.postMessage(answer, this.host.location.origin);
    }
  }

  private invoke({ fn, args }: InvokeMessage): void {
    try {
      this.functions[fn](...args);
    } catch (error) {
      console.error(`${fn} failed`, error);
    }
  }
}
