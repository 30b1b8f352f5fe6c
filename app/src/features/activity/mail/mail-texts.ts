import { DateTime } from 'luxon';

/** The avatar letter: the name's first character, "T" for no name. */
export function avatarLetter(name: string | undefined): string {
  return Array.from(name ?? '')[0] ?? 'T';
}

/** The mail's time as written by the server, "yyyy-MM-dd HH:mm:ss"; "" when unreadable. */
export function mailTimeText(dateTime: string | undefined): string {
  if (!dateTime) return '';
  const time = DateTime.fromISO(dateTime.replace(' ', 'T'), { zone: 'utc', setZone: true });
  return time.isValid ? time.toFormat('yyyy-MM-dd HH:mm:ss', { numberingSystem: 'latn' }) : '';
}
