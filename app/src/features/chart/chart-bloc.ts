import { Bloc } from '../../core/bloc/bloc';
import type { AppRepository } from '../../core/repository/app-repository';

export abstract class ChartEvent {
  protected readonly kind = 'chart';
}
export abstract class ChartState {
  protected readonly kind = 'chart';
}
export class ChartInitialState extends ChartState {}

/** What the chart page attaches so the holder can reload it. */
export interface ChartWebView {
  reload(): void;
}

/** The chart holder; the chart page and its server subscriptions arrive with the chart. */
export class ChartBloc extends Bloc<ChartEvent, ChartState> {
  private webView: ChartWebView | undefined;

  constructor(readonly repository: AppRepository) {
    super(new ChartInitialState());
  }

  protected override onEvent(_event: ChartEvent): void {}

  /** Reloads the chart page when it has attached its web view; does nothing otherwise. */
  reload(): void {
    this.webView?.reload();
  }
}
