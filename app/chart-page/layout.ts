/*
 * Converts between the page's flat layout and the nested JSON the app stores. Writing puts the
 * main series first among the sources and the indicators after it, and reading relies on that
 * order. The reader takes any value: each step into the JSON yields undefined when a part is
 * missing or of the wrong kind, so a damaged layout restores what it can and does not throw.
 */
import type { Point } from 'klinecharts';

/** One drawing of the layout: the tool's name and its points. */
export interface SavedDrawing {
  readonly name: string;
  readonly points: ReadonlyArray<Partial<Point>>;
}

/** What a layout holds. */
export interface ChartLayout {
  readonly symbol: string;
  readonly resolution: string;
  readonly chartType: string;
  readonly indicators: readonly string[];
  readonly drawings: readonly SavedDrawing[];
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Safe to chain: with `{ charts: [] }`, index 0 of `charts` is undefined, and each further step
 * stays undefined.
 */
const at = (value: unknown, key: string | number): unknown =>
  Array.isArray(value) ? value[key as number] : isRecord(value) ? value[key] : undefined;

/** The layout's JSON: the symbol at charts[0].panes[0].sources[0].state.symbol, as the app reads it. */
export function writeLayout(layout: ChartLayout): Record<string, unknown> {
  // Has to stay the first source, since `readLayout` takes symbol, interval and style from index 0
  // and treats the rest as indicators.
  const main = {
    type: 'MainSeries',
    state: { symbol: layout.symbol, interval: layout.resolution, style: layout.chartType },
  };
  const studies = layout.indicators.map((name) => ({ type: 'Study', state: { name } }));
  return {
    charts: [
      {
        panes: [{ sources: [main, ...studies] }],
        drawings: layout.drawings.map(({ name, points }) => ({ name, points })),
      },
    ],
  };
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

function readDrawing(value: unknown): SavedDrawing | undefined {
  const name = text(at(value, 'name'));
  const points = at(value, 'points');
  if (!name || !Array.isArray(points)) return undefined;
  // Each coordinate is kept on its own, so `{ timestamp: 'x', value: 5 }` becomes `{ value: 5 }`.
  const read = points.filter(isRecord).map(({ timestamp, value: price }) => ({
    ...(typeof timestamp === 'number' ? { timestamp } : {}),
    ...(typeof price === 'number' ? { value: price } : {}),
  }));
  return { name, points: read };
}

/** What a saved layout restores; parts it lacks are undefined. */
export function readLayout(saved: unknown): Partial<ChartLayout> {
  const chart = at(at(saved, 'charts'), 0);
  const sources = at(at(at(chart, 'panes'), 0), 'sources');
  const state = at(at(sources, 0), 'state');
  const studies = Array.isArray(sources) ? sources.slice(1) : [];
  const drawings = at(chart, 'drawings');
  // With nothing saved, the three texts are undefined and both lists are empty.
  return {
    symbol: text(at(state, 'symbol')),
    resolution: text(at(state, 'interval')),
    chartType: text(at(state, 'style')),
    indicators: studies.map((s) => text(at(at(s, 'state'), 'name'))).filter((n) => n !== undefined),
    drawings: Array.isArray(drawings)
      ? drawings.map(readDrawing).filter((d) => d !== undefined)
      : [],
  };
}
