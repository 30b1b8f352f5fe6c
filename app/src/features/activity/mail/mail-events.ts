export abstract class MailEvent {
  protected readonly kind = 'mail';
}
/** Refreshes the screens; every method adds it. */
export class GetMailsEvent extends MailEvent {}
abstract class TextEvent extends MailEvent {
  constructor(readonly text: string) {
    super();
  }
}
export class ChangeSearchDataEvent extends TextEvent {}
export class ChangeInboxMailsListDataEvent extends TextEvent {}
export class ChangeComposeEmailEvent extends TextEvent {}
export class ChangeSubjectEvent extends TextEvent {}

/** Every state only tells the screens to read the holder again. */
export abstract class MailState {
  protected readonly kind = 'mail';
}
export class MailInitialState extends MailState {}
export class MailFilledState extends MailState {}
export class ChangeSearchDataState extends MailState {}
export class ChangeInboxMailsListDataState extends MailState {}
export class ChangeComposeEmailState extends MailState {}
export class ChangeSubjectState extends MailState {}

/** Whom the next mail goes to. */
export enum ReceiverType {
  client = 'client',
  department = 'department',
}
