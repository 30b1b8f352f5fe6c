export abstract class ChartEvent {
  protected readonly kind = 'chart';
}
export abstract class ChartState {
  protected readonly kind = 'chart';
}

/** Only redraws the chart's screens. */
export class GetChartEvent extends ChartEvent {}

/** The chart takes the symbol name; a loaded chart page shows it at the current interval. */
export class OnChangeChartSymbolEvent extends ChartEvent {
  constructor(readonly symbolName: string) {
    super();
  }
}

/** The page subscribed to live bars with this guid. */
export class OnChangeListenerGuidEvent extends ChartEvent {
  constructor(readonly guid: string) {
    super();
  }
}

/** The text goes into the amount field of the chart's one-click panel. */
export class OnChangeController extends ChartEvent {
  constructor(readonly text: string) {
    super();
  }
}

/** The one-click panel trades this symbol. */
export class OnChangeSymbolIDForTrade extends ChartEvent {
  constructor(readonly symbolId: number) {
    super();
  }
}

export class ChartInitialState extends ChartState {}
export class GetChartState extends ChartState {}
export class OnChangeChartSymbolState extends ChartState {}
export class OnChangeListenerGuidState extends ChartState {}
export class OnChangeSymbolIDForTradeState extends ChartState {}
