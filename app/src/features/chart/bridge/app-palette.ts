import type { ChartPalette } from './bridge-messages';

/** Where the app's theme keeps each colour of the chart's palette. */
const THEME_VARIABLES: Readonly<Record<keyof ChartPalette, string>> = {
  background: '--ion-background-color',
  surface: '--ion-item-background',
  text: '--ion-text-color',
  border: '--ion-placeholder-color',
  primary: '--ion-color-primary',
  fontFamily: '--ion-font-family',
};

/**
 * The colours and font the app's current theme shows, as its document root
 * holds them. An unset one reads empty: the page then keeps its own palette.
 */
export function appChartPalette(
  root: HTMLElement | undefined = globalThis.document?.documentElement,
): ChartPalette | undefined {
  if (!root) return undefined;
  const style = getComputedStyle(root);
  const entries = Object.entries(THEME_VARIABLES).map(([key, name]) => [
    key,
    style.getPropertyValue(name).trim(),
  ]);
  return Object.fromEntries(entries) as ChartPalette;
}
