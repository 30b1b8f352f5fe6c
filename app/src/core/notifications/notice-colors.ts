import { Color } from '../colors/color';
import { MaterialPalette } from '../colors/material-palette';

/** The colour is the only mark of a notice's kind. */
export const NoticeColors = {
  success: new Color(0xff19a237),
  error: new Color(0xffd61722),
  warning: MaterialPalette.yellow600,
  /** Text and close icon on every notice. */
  foreground: new Color(0xfff5f5f5),
} as const;
