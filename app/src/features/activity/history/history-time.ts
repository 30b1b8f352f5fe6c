import { DateTime } from 'luxon';
import type { History } from '../../../../../server-client/index';

const SHOWN = 'yyyy-MM-dd HH:mm:ss';

/** An ISO date-time or a shown "yyyy-MM-dd HH:mm:ss" text with its own fields (a Z stays UTC). */
function readTime(text: string | undefined): DateTime | undefined {
  if (text === undefined || text === '') return undefined;
  const iso = DateTime.fromISO(text, { zone: 'utc', setZone: true });
  if (iso.isValid) return iso;
  const shown = DateTime.fromFormat(text, SHOWN, { zone: 'utc' });
  return shown.isValid ? shown : undefined;
}

/** The text's own fields as "yyyy-MM-dd HH:mm:ss"; undefined when it is no date-time. */
export function shownTime(text: string | undefined): string | undefined {
  return readTime(text)?.toFormat(SHOWN, { numberingSystem: 'latn' });
}

/**
 * A pushed row's time as the lists show it: `date` from its `dateTime`, and
 * `dateTime` rewritten with that date-time's own fields. A row without a
 * readable time keeps what it has.
 */
export function stampPushedRow(row: History): void {
  const time = readTime(row.dateTime);
  if (time === undefined) return;
  row.date = time.toJSDate();
  row.dateTime = time.toFormat(SHOWN, { numberingSystem: 'latn' });
}
