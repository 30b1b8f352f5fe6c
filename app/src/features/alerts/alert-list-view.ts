import { alertConditionText, type Alert, type SymbolModel } from '../../../../server-client/index';

/** The alerts newest-entered first. */
export function newestFirst(alerts: ReadonlyMap<number, Alert> | undefined): Alert[] {
  return alerts === undefined ? [] : [...alerts.values()].reverse();
}

/** The translated label of a condition; empty for any other code. */
export function setDescription(condition: number | undefined, tr: (key: string) => string): string {
  const key = alertConditionText(condition);
  return key === '' ? '' : tr(key);
}

/** The row's main line: the symbol's name and digits when the alert has a symbol. */
export function alertDescription(
  alert: Alert,
  allSymbols: ReadonlyMap<number, SymbolModel>,
  tr: (key: string) => string,
): string {
  const label = setDescription(alert.condition, tr);
  if (alert.symbolId === undefined) return alert.setDescription('', label);
  const symbol = allSymbols.get(alert.symbolId);
  if (symbol === undefined) return alert.setDescription('', label);
  return alert.setDescription(symbol.name ?? '', label, { digits: symbol.digits ?? 1 });
}

/** "Alert has been hit => " and the hit price once the alert has fired; empty while it is active. */
export function hitText(alert: Alert): string {
  if (alert.enabled === true) return '';
  return `Alert has been hit => ${alert.hitPrice === undefined ? '' : String(alert.hitPrice)}`;
}
