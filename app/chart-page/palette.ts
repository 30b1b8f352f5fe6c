import type { DeepPartial, Styles } from 'klinecharts';
import type { ChartPalette } from '../src/features/chart/bridge/bridge-messages';

/** Puts the app's colours and font on the page: toolbar, menus and panels read them. */
export function applyPalette(root: HTMLElement, palette: ChartPalette): void {
  const values: Record<string, string> = {
    '--page-bg': palette.background,
    '--page-fg': palette.text,
    '--control-bg': palette.surface,
    '--control-border': palette.border,
    '--accent': palette.primary,
    '--page-font': palette.fontFamily,
  };
  for (const [name, value] of Object.entries(values)) root.style.setProperty(name, value);
}

/** The chart's own drawing in the app's colours and font: axes, grid, crosshair and legends. */
export function paletteStyles(palette: ChartPalette): DeepPartial<Styles> {
  const text = { color: palette.text, family: palette.fontFamily };
  const axis = {
    axisLine: { color: palette.border },
    tickLine: { color: palette.border },
    tickText: text,
  };
  const crosshairText = { family: palette.fontFamily, backgroundColor: palette.primary };
  return {
    grid: { horizontal: { color: palette.border }, vertical: { color: palette.border } },
    xAxis: axis,
    yAxis: axis,
    separator: { color: palette.border },
    crosshair: {
      horizontal: { text: crosshairText },
      vertical: { text: crosshairText },
    },
    candle: { tooltip: { title: text, legend: text } },
    indicator: { tooltip: { title: text, legend: text } },
  };
}
