/** A plain decimal number: an optional sign, digits with at most one point. */
const DECIMAL = /^[+-]?(\d+\.?(\d*)|\.(\d+))$/;

/** The amount text as a finite number, or undefined when it does not read as one. */
export function readAmount(text: string): number | undefined {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/** The number of digits after the point of a plain decimal text. */
const decimalsOf = (text: string): number => {
  const match = DECIMAL.exec(text.trim());
  return (match?.[2] ?? match?.[3] ?? '').length;
};

/**
 * The amount field's check: its raw message, or null when the text is a
 * positive amount with at most `decimals` digits after the point.
 */
export function amountMessage(text: string, decimals: number): string | null {
  if (text === '') return 'Please enter a Amount';
  const amount = readAmount(text);
  if (amount === undefined) return 'Enter a valid Amount';
  if (amount <= 0) return 'The amount must be above 0';
  if (decimalsOf(text) > decimals) return `The amount can have at most ${decimals} decimals`;
  return null;
}

/** The bank-details field's check: its raw message, or null when the text passes. */
export function bankDetailsMessage(text: string): string | null {
  return text === '' ? 'Please enter a Bank Details/Wallet Address' : null;
}
