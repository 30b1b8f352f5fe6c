/** A decimal number: an optional sign, digits with at most one point, an optional exponent. */
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The amount text as a finite number, or undefined when it does not read as one. */
export function readAmount(text: string): number | undefined {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/** The amount field's check: its raw message, or null when the text passes. */
export function amountMessage(text: string): string | null {
  if (text === '') return 'Please enter a Amount';
  return readAmount(text) === undefined ? 'Enter a valid Amount' : null;
}

/** The bank-details field's check: its raw message, or null when the text passes. */
export function bankDetailsMessage(text: string): string | null {
  return text === '' ? 'Please enter a Bank Details/Wallet Address' : null;
}
