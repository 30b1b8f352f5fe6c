import { moonOutline, sunnyOutline } from 'ionicons/icons';

export interface ThemeRow {
  readonly index: number;
  readonly titleKey: string;
  readonly dark: boolean;
  /** What the preference "theme" is written with, spelt as the app always has. */
  readonly stored: string;
}

/** The four themes in the theme facility's order. */
export const THEME_ROWS: readonly ThemeRow[] = [
  { index: 0, titleKey: 'Light Theme', dark: false, stored: 'light' },
  { index: 1, titleKey: 'Dark Theme', dark: true, stored: 'dart' },
  { index: 2, titleKey: 'Second Light', dark: false, stored: 'second_light' },
  { index: 3, titleKey: 'Second Dark', dark: true, stored: 'second_dart' },
];

export const themeRowIcon = (row: ThemeRow): string => (row.dark ? moonOutline : sunnyOutline);
