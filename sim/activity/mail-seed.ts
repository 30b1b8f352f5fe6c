/*
 * Builds a starter inbox from fixed texts, filling in the company's and the client's name and
 * counting the dates back from `now`. The names are escaped once at the start and then placed into
 * the HTML bodies. Four desk mails come back in every case, and a fifth follows when the context
 * names a peer. The result is a list of plain records without ids, and the same context and time
 * give the same mails.
 */
import { escapeHtml } from './mail-html';

export interface MailSeedContext {
  companyName: string;
  firstName: string;
  /** Another user of the broker who has written to the client. */
  peer?: { name: string; userName: string };
}

export interface MailSeed {
  sender: { name: string; userName: string; type: number };
  subject: string;
  body: string;
  at: number;
  unread: boolean;
}

/**
 * In milliseconds, like `now` and `at`; `DAY / 3` below is therefore eight hours.
 */
const DAY = 86_400_000;
/**
 * Desks carry sender type 1, while the peer's mail further down is given type 2.
 */
const desk = (name: string, userName: string) => ({ name, userName, type: 1 });

/** The mails a client finds in the inbox on first look: from the desks and one from a user. */
export function seedMails(ctx: MailSeedContext, now: number): MailSeed[] {
  // Bodies are HTML, so a company called "A & B" has to go in as "A &amp; B". The subject takes
  // the raw name instead and is to be treated as plain text.
  const company = escapeHtml(ctx.companyName);
  const name = escapeHtml(ctx.firstName);
  // The bodies are finished HTML. The table in the trading-hours mail uses tags that
  // `sanitizeMailHtml` would turn into visible text, so these bodies must not be passed through
  // it.
  const seeds: MailSeed[] = [
    {
      sender: desk('Customer Support', 'support'),
      subject: `Welcome to ${ctx.companyName}`,
      body:
        `<p>Dear ${name},</p><p>Welcome to <b>${company}</b>. Your trading account is ready.</p>` +
        '<p>Write to us from the mail screen whenever you need help.</p><p>Kind regards,<br>Customer Support</p>',
      at: now - 21 * DAY,
      unread: false,
    },
    {
      sender: desk('Dealing Desk', 'dealing'),
      subject: 'Trading hours during the holidays',
      body:
        '<p>Please note the changed trading hours:</p>' +
        '<table border="1" cellpadding="4"><tr><th>Market</th><th>Close</th><th>Open</th></tr>' +
        '<tr><td>Forex</td><td>Fri 21:59</td><td>Sun 22:00</td></tr>' +
        '<tr><td>Indices</td><td>Fri 21:00</td><td>Mon 01:15</td></tr></table>' +
        '<p>Pending orders stay in place over the break.</p>',
      at: now - 9 * DAY,
      unread: false,
    },
    {
      sender: desk('Accounts Department', 'accounts'),
      subject: 'Your monthly statement is ready',
      body: '<p>Your statement for last month is ready. Open <i>Reports</i> in the menu to create it for any period.</p>',
      at: now - 3 * DAY,
      unread: true,
    },
    {
      sender: desk('Compliance', 'compliance'),
      subject: 'Please confirm your contact details',
      body: '<p>Once a year we ask every client to confirm the e-mail address and phone number we hold.</p><p>Thank you.</p>',
      at: now - DAY / 3,
      unread: true,
    },
  ];
  // This mail is appended last although its time, two days back, lies between the statement mail
  // and the compliance mail. A caller that needs date order has to sort by `at`.
  if (ctx.peer !== undefined) {
    seeds.push({
      sender: { ...ctx.peer, type: 2 },
      subject: 'Gold this week',
      body: `<p>Hi ${name},</p><p>Are you still short on gold? I closed mine at the resistance.</p><p>${escapeHtml(ctx.peer.name)}</p>`,
      at: now - 2 * DAY,
      unread: true,
    });
  }
  return seeds;
}
