import type { Mail } from '../../../../../server-client/index';

/** The mails whose subject or sender name holds `query`, ignoring case; all of them for "". */
export function mailsMatching(mails: Iterable<Mail>, query: string): Mail[] {
  const all = [...mails];
  if (query === '') return all;
  const wanted = query.toLowerCase();
  return all.filter(
    (mail) =>
      (mail.subject ?? '').toLowerCase().includes(wanted) ||
      (mail.senderName ?? '').toLowerCase().includes(wanted),
  );
}
