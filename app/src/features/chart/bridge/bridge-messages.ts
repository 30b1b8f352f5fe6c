/**
 * The messages the chart page and the app exchange through `postMessage`.
 * Arguments and results are plain JSON values; no script text is ever built.
 */

/** The resolutions the chart offers, as the datafeed configuration lists them. */
export const CHART_RESOLUTIONS = ['1', '5', '15', '30', '60', '120', '240', 'D', 'W', 'M'];

/** The page functions the app may invoke, in no particular order. */
export const PAGE_FUNCTIONS = [
  'setSymbol',
  'callOnTick',
  'resetCache',
  'toggleDarkTheme',
  'toggleLightTheme',
  'createOrderLine',
  'updateOrderLine',
  'removeOrderLine',
] as const;
export type PageFunction = (typeof PAGE_FUNCTIONS)[number];

/**
 * The arguments of each page function, in order. Texts stay texts: a
 * backquote or "${" in them is never run.
 */
export interface PageFunctionArgs {
  setSymbol: [symbolName: string, interval: string];
  /** The JSON text of {"listenerGuid", "bar"}, the bar as `Bar` writes it. */
  callOnTick: [tickJson: string];
  resetCache: [];
  toggleDarkTheme: [palette?: ChartPalette];
  toggleLightTheme: [palette?: ChartPalette];
  createOrderLine: [
    text: string,
    id: string,
    price: number | null,
    lightColor: string,
    darkColor: string,
  ];
  updateOrderLine: [
    id: string,
    text: string,
    price: number | null,
    lightColor: string,
    darkColor: string,
  ];
  removeOrderLine: [id: string];
}

/** The app theme's colours and font, which the chart page takes on with the theme. */
export interface ChartPalette {
  readonly background: string;
  /** Controls and panels. */
  readonly surface: string;
  readonly text: string;
  readonly border: string;
  readonly primary: string;
  readonly fontFamily: string;
}

const PALETTE_KEYS = ['background', 'surface', 'text', 'border', 'primary', 'fontFamily'] as const;
/** A CSS colour or font list: no declaration, block or markup can close around it. */
const PLAIN_CSS_VALUE = /^[^;{}<>\\]{1,200}$/;

/** The palette a theme message carries; undefined when absent or not a palette of plain CSS values. */
export function readChartPalette(value: unknown): ChartPalette | undefined {
  if (!isRecord(value)) return undefined;
  const plain = PALETTE_KEYS.every((key) => {
    const text = value[key];
    return typeof text === 'string' && PLAIN_CSS_VALUE.test(text);
  });
  return plain ? (value as unknown as ChartPalette) : undefined;
}

/** The handlers the page calls, by name. */
export const HANDLER_NAMES = [
  'start',
  'onReady',
  'searchSymbols',
  'resolveSymbol',
  'getBars',
  'subscribeBars',
  'unsubscribeBars',
  'getQuotes',
  'saveData',
  'getOrderLine',
  'onMove',
  'onCancel',
  'getActiveSymbol',
] as const;
export type HandlerName = (typeof HANDLER_NAMES)[number];

/** Page → app: a handler call; the app answers with `ResultMessage` of the same id. */
export interface CallMessage {
  readonly t: 'call';
  readonly id: number;
  readonly name: HandlerName;
  readonly args: readonly unknown[];
}

/** App → page: a call's answer; null for nothing or a failure. */
export interface ResultMessage {
  readonly t: 'result';
  readonly id: number;
  readonly value: unknown;
}

/** App → page: runs one of the page functions, not waited for. */
export interface InvokeMessage {
  readonly t: 'invoke';
  readonly fn: PageFunction;
  readonly args: readonly unknown[];
}

/** App → page: asks the page for its active symbol's name; the page answers with `ReturnMessage`. */
export interface RequestMessage {
  readonly t: 'request';
  readonly id: number;
  readonly fn: 'getActiveSymbol';
}

/** Page → app: a request's answer. */
export interface ReturnMessage {
  readonly t: 'return';
  readonly id: number;
  readonly value: unknown;
}

export type PageToAppMessage = CallMessage | ReturnMessage;
export type AppToPageMessage = ResultMessage | InvokeMessage | RequestMessage;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** The message a page sent, or undefined for anything else. */
export function readPageMessage(data: unknown): PageToAppMessage | undefined {
  if (!isRecord(data) || typeof data.id !== 'number') return undefined;
  if (data.t === 'call') {
    if (!(HANDLER_NAMES as readonly unknown[]).includes(data.name)) return undefined;
    if (!Array.isArray(data.args)) return undefined;
    return data as unknown as CallMessage;
  }
  if (data.t === 'return') return data as unknown as ReturnMessage;
  return undefined;
}

/** The message the app sent, or undefined for anything else. */
export function readAppMessage(data: unknown): AppToPageMessage | undefined {
  if (!isRecord(data)) return undefined;
  if (data.t === 'invoke') {
    if (!(PAGE_FUNCTIONS as readonly unknown[]).includes(data.fn)) return undefined;
    return Array.isArray(data.args) ? (data as unknown as InvokeMessage) : undefined;
  }
  if (typeof data.id !== 'number') return undefined;
  if (data.t === 'result') return data as unknown as ResultMessage;
  if (data.t === 'request' && data.fn === 'getActiveSymbol')
    return data as unknown as RequestMessage;
  return undefined;
}
