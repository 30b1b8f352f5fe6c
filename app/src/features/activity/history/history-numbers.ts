const grouped = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});
const twoDecimals = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  useGrouping: false,
});

/** The missing value of a card. */
export const NONE = '---';

/** "#,##0.00": 1234.5 gives "1,234.50", -20 gives "-20.00". */
export function groupedAmount(value: number): string {
  return grouped.format(value);
}

/** Exactly two decimals, no grouping; "---" when missing. */
export function twoDecimalText(value: number | undefined): string {
  return value === undefined ? NONE : twoDecimals.format(value);
}

const priceFormats = new Map<number, Intl.NumberFormat>();

/** The ungrouped format with exactly `digits` decimals, built once per digit count. */
function priceFormat(digits: number): Intl.NumberFormat {
  let format = priceFormats.get(digits);
  if (format === undefined) {
    format = new Intl.NumberFormat('en-US', {
      minimumFractionDigits: digits,
      maximumFractionDigits: digits,
      useGrouping: false,
    });
    priceFormats.set(digits, format);
  }
  return format;
}

/** With the symbol's digits, or the plain number text when the digits are unknown; "---" when missing. */
export function priceText(value: number | undefined, digits: number | undefined): string {
  if (value === undefined) return NONE;
  if (digits === undefined) return String(value);
  return priceFormat(digits).format(value);
}

/** An integer's text; "---" when missing. */
export function integerText(value: number | undefined): string {
  return value === undefined ? NONE : String(value);
}
