import { Color } from './color';

/** The few shades of the Material palette that the app uses. */
export const MaterialPalette = {
  /** Blue grey, primary shade (500). */
  blueGrey: new Color(0xff607d8b),
  /** Grey, shade 600. */
  grey600: new Color(0xff757575),
  /** Yellow, shade 600. */
  yellow600: new Color(0xfffdd835),
} as const;
