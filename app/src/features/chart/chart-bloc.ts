import { Bloc } from '../../core/bloc/bloc';
import type { AppRepository } from '../../core/repository/app-repository';
import { TextController } from '../shared/controls/text-controller';
import {
  ChartEvent,
  ChartState,
  OnChangeChartSymbolEvent,
  OnChangeChartSymbolState,
  OnChangeController,
  OnChangeSymbolIDForTradeState,
} from './chart-events';

export { ChartEvent, ChartState } from './chart-events';
export class ChartInitialState extends ChartState {}

/** What the chart page attaches so the holder can reload it. */
export interface ChartWebView {
  reload(): void;
}

/** The chart holder; the chart page and its server subscriptions arrive with the chart. */
export class ChartBloc extends Bloc<ChartEvent, ChartState> {
  private webView: ChartWebView | undefined;
  /** The symbol the chart shows. */
  symbolName = '';
  /** The amount field of the one-click panel. */
  readonly amountController = new TextController();

  constructor(readonly repository: AppRepository) {
    super(new ChartInitialState());
  }

  protected override onEvent(event: ChartEvent): void {
    if (event instanceof OnChangeChartSymbolEvent) {
      this.symbolName = event.symbolName;
      this.emit(new OnChangeChartSymbolState());
    } else if (event instanceof OnChangeController) {
      this.amountController.text = event.text;
      this.emit(new OnChangeSymbolIDForTradeState());
    }
  }

  /** The chart page's web view while the page is shown; undefined when it goes. */
  attachWebView(webView: ChartWebView | undefined): void {
    this.webView = webView;
  }

  /** Reloads the chart page when it has attached its web view; does nothing otherwise. */
  reload(): void {
    this.webView?.reload();
  }
}
