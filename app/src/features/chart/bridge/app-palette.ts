import type { ChartPalette } from './bridge-messages';

/** The colours and font the app's current theme shows, as its document root holds them. */
export function appChartPalette(
  root: HTMLElement | undefined = globalThis.document?.documentElement,
): ChartPalette | undefined {
  if (!root) return undefined;
  const style = getComputedStyle(root);
  const read = (name: string, fallback: string) => style.getPropertyValue(name).trim() || fallback;
  const textRgb = read('--ion-text-color-rgb', '18, 18, 18');
  return {
    background: read('--ion-background-color', '#ffffff'),
    surface: read('--ion-item-background', '#ffffff'),
    text: read('--ion-text-color', '#121212'),
    border: `rgba(${textRgb}, 0.25)`,
    primary: read('--ion-color-primary', '#17abb2'),
    fontFamily: read('--ion-font-family', 'sans-serif'),
  };
}
