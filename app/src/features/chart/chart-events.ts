export abstract class ChartEvent {
  protected readonly kind = 'chart';
}
export abstract class ChartState {
  protected readonly kind = 'chart';
}

/** The chart takes the symbol name; a loaded chart page shows it at the current interval. */
export class OnChangeChartSymbolEvent extends ChartEvent {
  constructor(readonly symbolName: string) {
    super();
  }
}

/** The text goes into the amount field of the chart's one-click panel. */
export class OnChangeController extends ChartEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class OnChangeChartSymbolState extends ChartState {}
export class OnChangeSymbolIDForTradeState extends ChartState {}
