/** Element of the mail-folder event streams; no server event carries one. */
export class MailData {}
