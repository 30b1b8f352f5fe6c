/** The outline a field shows while it is not focused. */
export interface FieldOutline {
  readonly color: string;
  /** Logical pixels. */
  readonly width: number;
}

export const PRIMARY_COLOR = 'var(--ion-color-primary)';
const DEFAULT_OUTLINE: FieldOutline = { color: PRIMARY_COLOR, width: 0.4 };

/** Text field: the given border colour at the given width (1 by default), else the thin primary outline. */
export function textFieldIdleOutline(borderColor?: string, borderWidth = 1): FieldOutline {
  return borderColor === undefined ? DEFAULT_OUTLINE : { color: borderColor, width: borderWidth };
}

/** Drop-down: the given border at the given width when a width is given, else the thin primary outline. */
export function dropDownIdleOutline(borderColor?: string, borderWidth?: number): FieldOutline {
  return borderWidth === undefined
    ? DEFAULT_OUTLINE
    : { color: borderColor ?? PRIMARY_COLOR, width: borderWidth };
}
