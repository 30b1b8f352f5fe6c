import {
  registerFigure,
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
/** The price box's height: the text and 4 px above and below. */
const AXIS_HEIGHT = FONT.size + 8;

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

/** A box of text drawn once into its own canvas, copied onto the pane at each frame. */
interface Sprite {
  readonly image: HTMLCanvasElement;
  readonly width: number;
  readonly height: number;
}

/** Sprites by what they show: measuring and writing text on every frame of a pan costs most. */
const SPRITES = new Map<string, Sprite>();

interface BoxedText {
  readonly text: string;
  readonly x: number;
  readonly width: number;
  readonly size: number;
  /** Centred in its box; else from its left padding. */
  readonly centred?: boolean;
}

/** Boxes of `height` filled with `fill`, bordered with `border`, each with its text centred in height. */
function sprite(
  boxes: readonly BoxedText[],
  height: number,
  fill: string,
  border: string,
  color: string,
) {
  const key = [
    height,
    fill,
    border,
    color,
    ...boxes.map((b) => `${b.x} ${b.width} ${b.size} ${b.text}`),
  ].join('|');
  let made = SPRITES.get(key);
  if (made) return made;
  const last = boxes[boxes.length - 1]!;
  const width = last.x + last.width;
  const ratio = window.devicePixelRatio || 1;
  const image = document.createElement('canvas');
  image.width = Math.ceil(width * ratio);
  image.height = Math.ceil(height * ratio);
  const ctx = image.getContext('2d')!;
  ctx.scale(ratio, ratio);
  ctx.textBaseline = 'middle';
  for (const box of boxes) {
    ctx.beginPath();
    ctx.roundRect(box.x + 0.5, 0.5, box.width - 1, height - 1, 2);
    ctx.fillStyle = fill;
    ctx.fill();
    ctx.strokeStyle = border;
    ctx.lineWidth = 1;
    ctx.stroke();
    ctx.font = `${FONT.weight} ${box.size}px ${FONT.family}`;
    ctx.fillStyle = color;
    ctx.textAlign = box.centred ? 'center' : 'left';
    ctx.fillText(box.text, box.centred ? box.x + box.width / 2 : box.x + PADDING, height / 2);
  }
  made = { image, width, height };
  if (SPRITES.size > 1000) SPRITES.clear();
  SPRITES.set(key, made);
  return made;
}

/** A line's label and its ×, as one sprite from the label's left edge. */
function labelSprite(text: string, fill: string, border: string, color: string): Sprite {
  const box = labelBox(text);
  return sprite(
    [
      { text, x: 0, width: box.width, size: FONT.size },
      { text: '×', x: box.cancelX - box.x, width: CANCEL_WIDTH, size: CANCEL_SIZE, centred: true },
    ],
    LABEL_HEIGHT,
    fill,
    border,
    color,
  );
}

/** The price box on the axis. */
function priceSprite(text: string, fill: string, color: string): Sprite {
  const width = textWidth(text) + AXIS_PADDING * 2;
  return sprite([{ text, x: 0, width, size: FONT.size }], AXIS_HEIGHT, fill, fill, color);
}

interface SpriteAttrs {
  readonly x: number;
  /** The sprite's middle. */
  readonly y: number;
  readonly sprite: Sprite;
}

interface BoxAttrs {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

const SPRITE_FIGURE = 'orderLineSprite';
const HIT_FIGURE = 'orderLineHit';

registerFigure<SpriteAttrs>({
  name: SPRITE_FIGURE,
  checkEventOn: () => false,
  draw: (ctx, { x, y, sprite: { image, width, height } }) =>
    ctx.drawImage(image, x, y - height / 2, width, height),
});

/** An area that takes the finger and draws nothing. */
registerFigure<BoxAttrs>({
  name: HIT_FIGURE,
  checkEventOn: ({ x, y }, box) =>
    x >= box.x && x <= box.x + box.width && y >= box.y && y <= box.y + box.height,
  draw: () => {},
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
  const across = [
    { x: 0, y },
    { x: bounding.width, y },
  ];
  const band = (x: number, width: number, height: number) => ({
    x,
    y: y - height / 2,
    width,
    height,
  });
  return [
    { key: 'grip', type: HIT_FIGURE, attrs: band(0, bounding.width, GRIP_HEIGHT) },
    {
      key: 'line',
      type: 'line',
      attrs: { coordinates: across },
      styles: { color: stroke, size: 1, style: 'dashed', dashedValue: [6, 3] },
    },
    {
      key: 'label',
      type: SPRITE_FIGURE,
      ignoreEvent: true,
      attrs: { x: label.x, y, sprite: labelSprite(line.text, box, stroke, text) },
    },
    { key: 'cancel', type: HIT_FIGURE, attrs: band(label.cancelX, CANCEL_WIDTH, LABEL_HEIGHT) },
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
  const price = priceSprite(utils.formatPrecision(value, precision), stroke, strokeText);
  return [
    {
      type: SPRITE_FIGURE,
      ignoreEvent: true,
      attrs: { x: fromZero ? 0 : bounding.width - price.width, y, sprite: price },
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
