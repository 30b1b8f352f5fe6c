/**
 * A real in its shortest round-tripping decimal form, positional from 1e-6 up
 * to below 1e21 with at least one fraction digit (1 is "1.0"), exponent
 * notation outside that range ("1e-7", "1e+21").
 */
export function shortestDecimal(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /[.e]|Infinity|NaN/.test(text) ? text : `${text}.0`;
}

/**
 * The shortest decimal form with "," between thousands ("1,200,000.5",
 * "1,000.0"). A value in exponent notation is returned ungrouped.
 */
export function customNumberFormat(value: number): string {
  const text = shortestDecimal(value);
  if (text.includes('e') || !text.includes('.')) return text;
  const [whole = '', fraction = ''] = text.split('.');
  const sign = whole.startsWith('-') ? '-' : '';
  const grouped = whole.slice(sign.length).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${sign}${grouped}.${fraction}`;
}
