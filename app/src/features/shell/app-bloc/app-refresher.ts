import type { TradesBloc } from '../../trading/trades-bloc';

/** The process-wide way to reload the selected account's trading data. */
export class AppRefresher {
  private static instance: AppRefresher | undefined;

  private constructor(private readonly tradesBloc: TradesBloc) {}

  /** The first call fixes the trading holder; later calls return the same instance. */
  static getInstance(tradesBloc: TradesBloc): AppRefresher {
    AppRefresher.instance ??= new AppRefresher(tradesBloc);
    return AppRefresher.instance;
  }

  /** The instance made at the first frame. */
  static get current(): AppRefresher {
    if (!AppRefresher.instance) throw new Error('AppRefresher is made at the first frame');
    return AppRefresher.instance;
  }

  /** Positions, then pending orders, then stop-loss/take-profit orders. */
  async refreshData(): Promise<void> {
    await this.tradesBloc.tradesInitialization();
  }

  /** Forgets the instance. For tests. */
  static reset(): void {
    AppRefresher.instance = undefined;
  }
}
