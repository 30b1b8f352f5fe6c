import type { CSSProperties } from 'react';

/** The look of the country picker; each field not given has its own fallback. */
export interface CountryListThemeData {
  /** The sheet's background colour. */
  readonly backgroundColor?: string;
  /** The search input's text style; font size 16 when not given. */
  readonly textStyle?: CSSProperties;
  /** The flag's font size; 25 when not given. */
  readonly flagSize?: number;
  readonly inputDecoration?: SearchInputDecoration;
  /** The sheet's corner radius. */
  readonly borderRadius?: number;
}

/** The search input's label, hint, leading icon, inner spacing and outline colour. */
export interface SearchInputDecoration {
  readonly labelText?: string;
  readonly hintText?: string;
  readonly prefixIcon?: string;
  readonly contentPadding?: number;
  readonly borderColor?: string;
}
