import { Flavors } from '../../core/config/flavors';

/** The chart page among the app's assets. */
export const CHART_PAGE_PATH = 'assets/tvchart/tvchart.html';

/**
 * The chart's local web server. The web build has no loopback server of its
 * own: the chart page's files are served with the app, so the page's own
 * origin is the base address.
 */
export class LocalhostManager {
  private static singleton: LocalhostManager | undefined;
  private running = false;
  private base: string | undefined;

  static get instance(): LocalhostManager {
    LocalhostManager.singleton ??= new LocalhostManager();
    return LocalhostManager.singleton;
  }

  /** Forgets the instance. For tests. */
  static reset(): void {
    LocalhostManager.singleton = undefined;
  }

  get isRunning(): boolean {
    return this.running;
  }

  /** The base address the chart page is loaded from; set by `startServer`. */
  get uri(): string | undefined {
    return this.base;
  }

  /**
   * The chart page's address: beside the app's own document, so a build
   * served under a sub-path finds it too; from the base address without one.
   */
  getUriWith(): string {
    const documentBase = globalThis.document?.baseURI;
    const base = this.base ?? `http://localhost:${Flavors.port}`;
    return new URL(CHART_PAGE_PATH, documentBase ?? `${base}/`).href;
  }

  /** Records the base address and marks the server as up. Never fails and never hangs. */
  async startServer(): Promise<void> {
    this.base = pageOrigin() ?? `http://localhost:${Flavors.port}`;
    this.running = true;
  }
}

function pageOrigin(): string | undefined {
  const origin = globalThis.location?.origin;
  return origin && origin !== 'null' ? origin : undefined;
}
