import type { HandlerName, PageFunction, PageFunctionArgs } from '../bridge/bridge-messages';
import type { CallHandler, ChartPagePort } from '../bridge/chart-page-port';
import { errorMessage } from '../../../core/utils/error-message';

export interface Invocation {
  readonly fn: PageFunction;
  readonly args: readonly unknown[];
}

/** A chart page in memory: logs the app's page calls, answers its requests, makes page calls. */
export class FakeChartPage implements ChartPagePort {
  readonly invoked: Invocation[] = [];
  reloads = 0;
  requests = 0;
  /** What `getActiveSymbol` answers; undefined stands for no answer in time. */
  activeSymbol: unknown;
  /** The messages of the page calls that failed. */
  readonly failures: string[] = [];
  private handler: CallHandler | undefined;

  invoke<F extends PageFunction>(fn: F, ...args: PageFunctionArgs[F]): void {
    this.invoked.push({ fn, args });
  }

  async request(): Promise<unknown> {
    this.requests++;
    return this.activeSymbol;
  }

  reload(): void {
    this.reloads++;
  }

  handleCalls(handler: CallHandler): void {
    this.handler = handler;
  }

  get attached(): boolean {
    return this.handler !== undefined;
  }

  /** The page calls a handler; the answer as the page receives it (null for nothing or a failure). */
  async call(name: HandlerName, ...args: unknown[]): Promise<unknown> {
    if (!this.handler) throw new Error('No handler is attached');
    try {
      return (await this.handler(name, args)) ?? null;
    } catch (error) {
      this.failures.push(errorMessage(error));
      return null;
    }
  }

  /** The arguments of each call of one page function, oldest first. */
  argsOf(fn: PageFunction): (readonly unknown[])[] {
    return this.invoked.filter((i) => i.fn === fn).map((i) => i.args);
  }
}
