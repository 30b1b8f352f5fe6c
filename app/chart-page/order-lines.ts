import {
  registerOverlay,
  utils,
  type Chart,
  type OverlayCreateFiguresCallbackParams,
  type OverlayEvent,
  type OverlayFigure,
} from 'klinecharts';

export type Theme = 'light' | 'dark';

/** What the page reports about its lines. */
export interface LineReports {
  onMove(id: string, text: string, price: number): void;
  onCancel(id: string, text: string): void;
}

/** One order line as the app gave it; `price` null draws nothing until an update gives one. */
interface LineState {
  readonly id: string;
  text: string;
  price: number | null;
  lightColor: string;
  darkColor: string;
  /** Text colours readable on each colour, worked out when the colours are set. */
  onLight: string;
  onDark: string;
  moved: boolean;
  readonly owner: OrderLines;
}

/** The overlay's own data: the chart copies it, so it names the line and holds nothing else. */
interface LineRef {
  readonly overlayId: string;
}

/** The drawn lines by overlay id. */
const SHOWN = new Map<string, LineState>();

/** Where a line's label and its × sit, in the pane's pixels. */
export interface LabelBox {
  readonly x: number;
  readonly width: number;
  readonly cancelX: number;
}

const OVERLAY_NAME = 'orderLine';
export const ORDER_LINE_GROUP = 'order-lines';
const FONT = { size: 12, weight: 'normal', family: 'Helvetica Neue, Arial, sans-serif' };
const PADDING = 5;
const GRIP_HEIGHT = 24;
const LABEL_HEIGHT = 22;
const CANCEL_WIDTH = 26;
const CANCEL_SIZE = 15;
/** The price box's padding left and right. */
const AXIS_PADDING = PADDING;

/** Dark text on a light colour, white on a dark one. */
function readableOn(color: string): string {
  const hex = /^#([0-9a-f]{6})$/i.exec(color)?.[1];
  if (!hex) return '#111111';
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255);
  return 0.299 * r! + 0.587 * g! + 0.114 * b! > 0.55 ? '#111111' : '#ffffff';
}

/** A line's colours with the text colours readable on them. */
const paint = (lightColor: string, darkColor: string) => ({
  lightColor,
  darkColor,
  onLight: readableOn(lightColor),
  onDark: readableOn(darkColor),
});

/** The box fill and its text colour, and the line and border colour and its text colour, under a theme. */
function colours(line: LineState) {
  return line.owner.theme() === 'dark'
    ? { box: line.darkColor, text: line.onDark, stroke: line.lightColor, strokeText: line.onLight }
    : { box: line.lightColor, text: line.onLight, stroke: line.darkColor, strokeText: line.onDark };
}

/** Text widths by size and text: measuring text on every frame of a pan costs more than drawing it. */
const WIDTHS = new Map<string, number>();

/** The width of `text` in the lines' font at `size`, measured once per text. */
function textWidth(text: string, size = FONT.size): number {
  const key = `${size} ${text}`;
  let width = WIDTHS.get(key);
  if (width === undefined) {
    width = utils.calcTextWidth(text, size, FONT.weight, FONT.family);
    if (WIDTHS.size > 1000) WIDTHS.clear();
    WIDTHS.set(key, width);
  }
  return width;
}

export function labelBox(text: string): LabelBox {
  const width = textWidth(text) + PADDING * 2;
  return { x: 8, width, cancelX: 8 + width + 4 };
}

/** Whether a line at `y` shows in a pane `height` high: a label reaches half its height past it. */
const inPane = (y: number, height: number) => y >= -LABEL_HEIGHT && y <= height + LABEL_HEIGHT;

const boxStyles = (fill: string, border: string, color: string) => ({
  ...FONT,
  color,
  backgroundColor: fill,
  borderColor: border,
  borderStyle: 'solid',
  borderSize: 1,
  borderRadius: 2,
  paddingLeft: AXIS_PADDING,
  paddingRight: AXIS_PADDING,
  paddingTop: 4,
  paddingBottom: 4,
});

function lineFigures({
  overlay,
  coordinates,
  bounding,
}: OverlayCreateFiguresCallbackParams<LineRef>): OverlayFigure[] {
  const line = SHOWN.get(overlay.extendData.overlayId);
  if (!line) return [];
  const y = coordinates[0]?.y ?? 0;
  if (!inPane(y, bounding.height)) return [];
  const { box, stroke, text } = colours(line);
  const label = labelBox(line.text);
  const grip = { x: 0, y: y - GRIP_HEIGHT / 2, width: bounding.width, height: GRIP_HEIGHT };
  const across = [
    { x: 0, y },
    { x: bounding.width, y },
  ];
  const frame = (x: number, width: number) => ({
    x,
    y: y - LABEL_HEIGHT / 2,
    width,
    height: LABEL_HEIGHT,
  });
  const boxed = {
    style: 'stroke_fill',
    color: box,
    borderColor: stroke,
    borderSize: 1,
    borderRadius: 2,
  };
  // Text figures draw a box of their own unless told not to.
  const written = {
    ...FONT,
    color: text,
    backgroundColor: 'transparent',
    borderSize: 0,
    paddingLeft: 0,
    paddingRight: 0,
    paddingTop: 0,
    paddingBottom: 0,
  };
  return [
    { key: 'grip', type: 'rect', attrs: grip, styles: { style: 'fill', color: 'rgba(0,0,0,0)' } },
    {
      key: 'line',
      type: 'line',
      attrs: { coordinates: across },
      styles: { color: stroke, size: 1, style: 'dashed', dashedValue: [6, 3] },
    },
    { key: 'label', type: 'rect', attrs: frame(label.x, label.width), styles: boxed },
    {
      key: 'label-text',
      type: 'text',
      ignoreEvent: true,
      attrs: {
        x: label.x + PADDING,
        y,
        width: label.width - PADDING * 2,
        text: line.text,
        align: 'left',
        baseline: 'middle',
      },
      styles: written,
    },
    { key: 'cancel', type: 'rect', attrs: frame(label.cancelX, CANCEL_WIDTH), styles: boxed },
    {
      key: 'cancel-text',
      type: 'text',
      ignoreEvent: true,
      attrs: {
        x: label.cancelX + CANCEL_WIDTH / 2,
        y,
        width: textWidth('×', CANCEL_SIZE),
        text: '×',
        align: 'center',
        baseline: 'middle',
      },
      styles: { ...written, size: CANCEL_SIZE },
    },
  ];
}

function axisFigures({
  chart,
  overlay,
  coordinates,
  bounding,
  yAxis,
}: OverlayCreateFiguresCallbackParams<LineRef>): OverlayFigure[] {
  const line = SHOWN.get(overlay.extendData.overlayId);
  const value = overlay.points[0]?.value;
  const y = coordinates[0]?.y ?? 0;
  if (!line || typeof value !== 'number' || !inPane(y, bounding.height)) return [];
  const { stroke, strokeText } = colours(line);
  const fromZero = yAxis?.isFromZero() ?? false;
  const precision = chart.getSymbol()?.pricePrecision ?? 2;
  const text = utils.formatPrecision(value, precision);
  return [
    {
      type: 'text',
      ignoreEvent: true,
      attrs: {
        x: fromZero ? 0 : bounding.width,
        y,
        width: textWidth(text) + AXIS_PADDING * 2,
        text,
        align: fromZero ? 'left' : 'right',
        baseline: 'middle',
      },
      styles: boxStyles(stroke, stroke, strokeText),
    },
  ];
}

const lineOf = (event: OverlayEvent<LineRef>) => SHOWN.get(event.overlay.extendData.overlayId);

registerOverlay<LineRef>({
  name: OVERLAY_NAME,
  totalStep: 1,
  needDefaultPointFigure: false,
  needDefaultXAxisFigure: false,
  needDefaultYAxisFigure: false,
  createPointFigures: lineFigures,
  createYAxisFigures: axisFigures,
  onPressedMoveStart: (event) => {
    const line = lineOf(event);
    if (line) line.moved = false;
  },
  onPressedMoving: (event) => {
    const line = lineOf(event);
    if (line) line.moved = true;
  },
  onPressedMoveEnd: (event) => {
    const line = lineOf(event);
    const price = event.overlay.points[0]?.value;
    if (!line?.moved || typeof price !== 'number') return;
    line.moved = false;
    line.price = price;
    line.owner.reports.onMove(line.id, line.text, price);
  },
  onClick: (event) => {
    const line = lineOf(event);
    if (line && event.figure?.key === 'cancel') line.owner.reports.onCancel(line.id, line.text);
  },
});

const overlayId = (id: string) => `order-line:${id}`;
const priceOf = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;
const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : String(value ?? '');

/** The app's order lines, one overlay each, keyed by the app's line id. */
export class OrderLines {
  private readonly lines = new Map<string, LineState>();

  constructor(
    private readonly chart: Chart,
    readonly theme: () => Theme,
    readonly reports: LineReports,
  ) {}

  /** Draws a line; a line already held under the id is replaced. */
  create(
    text: unknown,
    id: unknown,
    price: unknown,
    lightColor: unknown,
    darkColor: unknown,
  ): void {
    const key = textOf(id);
    this.remove(key);
    const line: LineState = {
      id: key,
      text: textOf(text),
      price: priceOf(price),
      ...paint(textOf(lightColor), textOf(darkColor)),
      moved: false,
      owner: this,
    };
    this.lines.set(key, line);
    SHOWN.set(overlayId(key), line);
    this.chart.createOverlay({
      name: OVERLAY_NAME,
      id: overlayId(key),
      groupId: ORDER_LINE_GROUP,
      extendData: { overlayId: overlayId(key) },
      points: [{ value: line.price ?? 0 }],
      visible: line.price !== null,
      zLevel: 10,
    });
  }

  /** Moves and relabels a held line; an unknown id is ignored. */
  update(
    id: unknown,
    text: unknown,
    price: unknown,
    lightColor: unknown,
    darkColor: unknown,
  ): void {
    const line = this.lines.get(textOf(id));
    if (!line) return;
    line.text = textOf(text);
    line.price = priceOf(price);
    Object.assign(line, paint(textOf(lightColor), textOf(darkColor)));
    this.chart.overrideOverlay({
      id: overlayId(line.id),
      points: [{ value: line.price ?? 0 }],
      visible: line.price !== null,
    });
  }

  remove(id: unknown): void {
    const key = textOf(id);
    if (!this.lines.delete(key)) return;
    SHOWN.delete(overlayId(key));
    this.chart.removeOverlay({ id: overlayId(key) });
  }

  /** Draws every line again, in the colours of the current theme. */
  redraw(): void {
    for (const line of this.lines.values())
      this.chart.overrideOverlay({
        id: overlayId(line.id),
        extendData: { overlayId: overlayId(line.id) },
      });
  }

  /** The held lines with their pixel height in the chart's frame (null while not drawn). */
  snapshot() {
    return [...this.lines.values()].map((line) => {
      const at =
        line.price === null
          ? null
          : (this.chart.convertToPixel({ value: line.price }, { absolute: true }) as {
              y?: number;
            });
      return {
        id: line.id,
        text: line.text,
        price: line.price,
        y: at?.y ?? null,
        label: labelBox(line.text),
      };
    });
  }
}
