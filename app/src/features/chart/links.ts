import type { SymbolModel } from '../../../../server-client/index';
import type { Redraw } from '../shared/use-redraw';

/** What the chart needs of the market watch and the app settings. */
export interface ChartLinks {
  /** Every symbol of the client, by id. */
  readonly allSymbols: ReadonlyMap<number, SymbolModel>;
  /** The symbols the market watch lists, in its order; a new map at each call. */
  selectedQuotesWithoutHide(): ReadonlyMap<number, SymbolModel>;
  /** Makes the symbol the market watch's current one. */
  changeCurrentSymbol(symbolId: number): void;
  /** Whether the app's current theme is a light one. */
  isLightTheme(): boolean;
  /** The app settings' holder, for screens that show its switches. */
  readonly appRedraw: Redraw;
  /** The one-click default amount. */
  oneClickAmount(): number;
  /** Whether one-click trading shows under the chart. */
  readonly oneClickOnChart: boolean;
}

/**
 * What the page's order-line calls do. The lines and their trading come
 * separately; until then `idleOrderLineActions` takes the calls.
 */
export interface OrderLineActions {
  /** "getOrderLine": draws the lines of the chart's symbol. */
  drawLines(): void;
  /** "onMove": a line dropped at a new price. */
  moveLine(args: readonly unknown[]): void;
  /** "onCancel": a line's cancel button. */
  cancelLine(args: readonly unknown[]): void;
}

export const idleOrderLineActions: OrderLineActions = {
  drawLines: () => {},
  moveLine: () => {},
  cancelLine: () => {},
};
