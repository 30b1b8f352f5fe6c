import { DateTime } from 'luxon';
import type { StatementReportRequest } from '../../../../../server-client/index';
import type { AppRepository } from '../../../core/repository/app-repository';
import { boundText } from '../server-time';

const PICKED_DATE = 'y-M-d';

/** The period of a report: From 00:00 to To 23:59, local wall-clock times with a literal Z. */
export function reportBounds(from: string, to: string): { from: string; to: string } | undefined {
  const fromDay = DateTime.fromFormat(from, PICKED_DATE);
  const toDay = DateTime.fromFormat(to, PICKED_DATE);
  if (!fromDay.isValid || !toDay.isValid) return undefined;
  return {
    from: boundText(fromDay.startOf('day')),
    to: boundText(toDay.set({ hour: 23, minute: 59, second: 0, millisecond: 0 })),
  };
}

const SIGNED_INTEGER = /^[+-]?\d+$/;

/** "h:m:s", each part with its own sign, as hours; undefined without three numeric parts. */
export function convertGMTOffsetToNumber(text: string): number | undefined {
  const parts = text.split(':').slice(0, 3);
  if (parts.length < 3 || !parts.every((part) => SIGNED_INTEGER.test(part))) return undefined;
  const [h, m, s] = parts.map(Number) as [number, number, number];
  return h + m / 60 + s / 3600;
}

/** Hours with at least one decimal: "3.0", "0.0", "5.5". */
export function offsetText(hours: number): string {
  return Number.isInteger(hours) ? hours.toFixed(1) : String(hours);
}

/** The request for the selected account's statement, or undefined when it cannot be built. */
export function statementRequest(
  repository: AppRepository,
  from: string,
  to: string,
): StatementReportRequest | undefined {
  const { id: accountID, clientId: clientID } = repository.selectedAccountOrNull ?? {};
  const company = repository.company;
  const bounds = reportBounds(from, to);
  const offset = convertGMTOffsetToNumber(repository.loginResponse.gmtOffset ?? '');
  if (accountID === undefined || clientID === undefined) return undefined;
  if (!company || !bounds || offset === undefined) return undefined;
  const client = repository.loginResponse.client;
  return {
    clientID,
    accountID,
    from: bounds.from,
    to: bounds.to,
    gmtOffset: offsetText(offset),
    companyName: company.companyName ?? '',
    firstName: client?.firstName ?? '',
    secondName: client?.secondName ?? '',
    thirdName: client?.thirdName ?? '',
    lastName: client?.lastName ?? '',
  };
}

const EMPTY_ELEMENT = /<(p|div|span|tr|td)[^>]*>\s*<\/\1>/g;

/** The HTML without p, div, span, tr and td elements holding only white space (one pass). */
export function removeEmptyElements(html: string): string {
  return html.replace(EMPTY_ELEMENT, '');
}
