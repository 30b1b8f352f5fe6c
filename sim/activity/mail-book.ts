import type { Clock } from '../core/clock';
import { EventType } from '../core/protocol';
import { quoteTimeText } from '../core/time-text';
import { sanitizeMailHtml } from './mail-html';
import { seedMails, type MailSeedContext } from './mail-seed';

/** One mail in a client's inbox. */
export interface MailState {
  id: number;
  ownerClientId: number;
  senderName: string;
  senderUsername: string;
  /** 2: a user; any other value: a department. */
  senderType: number;
  subject: string;
  at: number;
  unread: boolean;
  /** HTML. */
  body: string;
}

export interface Department {
  id: number;
  description: string;
  isBranch: boolean;
}

export interface Sender {
  clientId: number;
  name: string;
  userName: string;
}

export const departments: readonly Department[] = [
  { id: 1, description: 'Dealing Desk', isBranch: false },
  { id: 2, description: 'Accounts Department', isBranch: false },
  { id: 3, description: 'Customer Support', isBranch: false },
  { id: 4, description: 'Compliance', isBranch: false },
  { id: 5, description: 'Amman Branch', isBranch: true },
];

export interface MailBookDeps {
  clock: Clock;
  /** Sends an event to the sessions that follow the client's accounts. */
  push(clientId: number, eventType: number, value: unknown): void;
  seedContext(clientId: number): MailSeedContext;
}

/** Server-local "yyyy-MM-dd HH:mm:ss", as the inbox shows it. */
function mailTime(ms: number, offsetMinutes: number): string {
  return quoteTimeText(ms + offsetMinutes * 60_000);
}

/** The internal mail of one dealing server. */
export class MailBook {
  private readonly mails = new Map<number, MailState>();
  private readonly seeded = new Set<number>();
  /** Mail to the broker's departments, by department id. */
  readonly departmentMail = new Map<number, MailState[]>();
  private lastId = 0;

  constructor(
    private readonly deps: MailBookDeps,
    private readonly offsetMinutes: number,
  ) {}

  /** The client's inbox, newest first. */
  inbox(clientId: number): MailState[] {
    this.ensureSeeded(clientId);
    return [...this.mails.values()]
      .filter((m) => m.ownerClientId === clientId)
      .sort((a, b) => b.at - a.at || b.id - a.id);
  }

  headerJson(mail: MailState): Record<string, unknown> {
    return {
      id: mail.id,
      senderName: mail.senderName,
      senderUsername: mail.senderUsername,
      subject: mail.subject,
      dateTime: mailTime(mail.at, this.offsetMinutes),
      unread: mail.unread,
      senderType: mail.senderType,
    };
  }

  /** A mail of the client's inbox, marked as read. */
  read(clientId: number, id: number): MailState | undefined {
    this.ensureSeeded(clientId);
    const mail = this.mails.get(id);
    if (mail?.ownerClientId !== clientId) return undefined;
    mail.unread = false;
    return mail;
  }

  /** Delivers a client's mail to another client (`createMail` to the receiver); gives its id. */
  sendToClient(from: Sender, toClientId: number, subject: string, content: string): number {
    this.ensureSeeded(toClientId);
    const mail = this.make(
      toClientId,
      { name: from.name, userName: from.userName, type: 2 },
      subject,
      sanitizeMailHtml(content),
    );
    this.deps.push(toClientId, EventType.createMail, this.headerJson(mail));
    return mail.id;
  }

  /** Files a client's mail with a department; gives its id. */
  sendToDepartment(from: Sender, departmentId: number, subject: string, content: string): number {
    this.lastId += 1;
    const mail: MailState = {
      id: this.lastId,
      ownerClientId: 0,
      senderName: from.name,
      senderUsername: from.userName,
      senderType: 2,
      subject,
      at: this.deps.clock(),
      unread: true,
      body: sanitizeMailHtml(content),
    };
    const box = this.departmentMail.get(departmentId) ?? [];
    box.push(mail);
    this.departmentMail.set(departmentId, box);
    return mail.id;
  }

  /** Removes a mail of the client's inbox (`deleteMail`); false when it has none of that id. */
  delete(clientId: number, id: number): boolean {
    this.ensureSeeded(clientId);
    const mail = this.mails.get(id);
    if (mail?.ownerClientId !== clientId) return false;
    this.mails.delete(id);
    this.deps.push(clientId, EventType.deleteMail, id);
    return true;
  }

  private make(
    ownerClientId: number,
    sender: { name: string; userName: string; type: number },
    subject: string,
    body: string,
    at = this.deps.clock(),
    unread = true,
  ): MailState {
    this.lastId += 1;
    const mail: MailState = {
      id: this.lastId,
      ownerClientId,
      senderName: sender.name,
      senderUsername: sender.userName,
      senderType: sender.type,
      subject,
      at,
      unread,
      body,
    };
    this.mails.set(mail.id, mail);
    return mail;
  }

  private ensureSeeded(clientId: number): void {
    if (this.seeded.has(clientId)) return;
    this.seeded.add(clientId);
    for (const seed of seedMails(this.deps.seedContext(clientId), this.deps.clock())) {
      this.make(clientId, seed.sender, seed.subject, seed.body, seed.at, seed.unread);
    }
  }
}
