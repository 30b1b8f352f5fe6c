import { shortestDecimal } from '../../../../server-client/index';
import { translate } from '../../core/i18n/translator';

/** A value as the number prints itself ("1.0" for a whole one); the empty text when absent. */
export const printed = (value: number | undefined): string =>
  value === undefined ? '' : shortestDecimal(value);

/** "Buy" for side 1, "Sell" otherwise. */
export const sideName = (side: number | undefined): string => (side === 1 ? 'Buy' : 'Sell');

/** The order kind by the pending order's type; the empty text for any other type. */
export function orderKindName(type: number | undefined): string {
  const names: Record<string, string> = {
    '1': 'Buy limit',
    '2': 'Buy stop',
    '-1': 'Sell limit',
    '-2': 'Sell stop',
  };
  return names[String(type)] ?? '';
}

/** tr("Position"|"Order"), " #", the id, " ", tr(what). */
export const aboutNumbered = (kind: string, id: number | string, what: string): string =>
  `${translate(kind)} #${id} ${translate(what)}`;
