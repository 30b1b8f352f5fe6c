import type { Department, Mail } from '../../../../../server-client/index';
import { Bloc } from '../../../core/bloc/bloc';
import { backFrom } from '../../../core/navigation/back-from';
import { CustomToast } from '../../../core/notifications/custom-toast';
import type { AppRepository } from '../../../core/repository/app-repository';
import { SignOutNotice } from '../../../core/session/sign-out-notice';
import { FormController } from '../../shared/controls/form-controller';
import { TextController } from '../../shared/controls/text-controller';
import { LazyModule } from '../../../core/utils/lazy-module';
import {
  ChangeComposeEmailEvent,
  ChangeComposeEmailState,
  ChangeInboxMailsListDataEvent,
  ChangeInboxMailsListDataState,
  ChangeSearchDataEvent,
  ChangeSearchDataState,
  ChangeSubjectEvent,
  ChangeSubjectState,
  GetMailsEvent,
  MailFilledState,
  MailInitialState,
  ReceiverType,
  type MailEvent,
  type MailState,
} from './mail-events';
import { mailsMatching } from './mail-search';
import { MAIL_PAGES } from './page-names';

/**
 * The dynamic import keeps the sending code out of the start-up bundle until a mail is sent. That
 * module imports MailBloc as a type only, so the two files form no import cycle at run time.
 */
const mailSending = new LazyModule(() => import('./mail-sending'));

/**
 * The internal mail: the inbox kept current by the server's mail events, its
 * search and local read marks, deleting, and writing to a user or a desk.
 */
export class MailBloc extends Bloc<MailEvent, MailState> {
  readonly searchController = new TextController();
  readonly toController = new TextController();
  readonly subjectController = new TextController();
  readonly contentController = new TextController();
  /** The last inbox load, by id as text, in the server's order. */
  allMails = new Map<string, Mail>();
  /** The inbox as shown. */
  mails: Mail[] = [];
  departments: Department[] = [];
  selectedDepartment: Department | undefined;
  receiverType = ReceiverType.client;
  isLoading = true;
  /** Why the last inbox load failed, in words; none after a good one. */
  loadFailure: string | undefined;
  /** The mail whose body is being fetched for reading; none while no read waits. */
  readingMailId: string | undefined;
  isSending = false;
  readonly formKey = new FormController();
  /** Settles once the last reply's receiver is known. */
  private replyReady: Promise<void> = Promise.resolve();
  /** Bumped when the user's data ends; an answer asked for before is dropped. */
  private generation = 0;

  constructor(readonly repository: AppRepository) {
    super(new MailInitialState());
    const events = repository.appProxy.httpRepository.eventHandler();
    events.onCreateMail.subscribe((mail) => this.mailCreated(mail));
    events.onDeleteMail.subscribe((id) => this.mailDeleted(id));
    repository.inboxRefresh.listen((reload) => {
      // Only a true value asks for a load; false is ignored.
      if (reload) void this.getMyInboxMails();
    });
    SignOutNotice.listen(() => this.forgetUser());
  }

  protected override onEvent(event: MailEvent): void {
    if (event instanceof GetMailsEvent) {
      this.emit(new MailFilledState());
    } else if (event instanceof ChangeSearchDataEvent) {
      this.searchController.text = event.text;
      this.emit(new ChangeSearchDataState());
    } else if (event instanceof ChangeInboxMailsListDataEvent) {
      this.searchController.text = event.text;
      // Filters the last load and not the shown list, so shortening the query brings mails back:
      // with the subjects "Fees" and "Bonus", "fe" leaves the first and "" shows both.
      this.mails = mailsMatching(this.allMails.values(), event.text);
      this.emit(new ChangeInboxMailsListDataState());
    } else if (event instanceof ChangeComposeEmailEvent) {
      this.contentController.text = event.text;
      this.emit(new ChangeComposeEmailState());
    } else if (event instanceof ChangeSubjectEvent) {
      this.subjectController.text = event.text;
      this.emit(new ChangeSubjectState());
    }
  }

  /** The server's mail calls; for the sending. */
  get api() {
    return this.repository.sdk.httpApis.mailsApi;
  }

  /** Redraws the mail screens. */
  refresh(): void {
    this.add(new GetMailsEvent());
  }

  async getMyInboxMails(): Promise<void> {
    const asked = this.generation;
    const result = await this.api.getAllMails();
    if (asked !== this.generation) return;
    this.loadFailure = result.ok ? undefined : CustomToast.failureText(result.failure.message);
    if (result.ok) {
      this.allMails = result.value;
      this.mails = [...result.value.values()];
    } else CustomToast.failure(result.failure.message);
    this.isLoading = false;
    this.refresh();
  }

  /**
   * The body of a mail to read, marking it read; none when the fetch fails
   * (told) or another read is still waiting. The waiting row is `readingMailId`.
   */
  async readMailBody(id: string): Promise<string | undefined> {
    if (this.readingMailId !== undefined) return undefined;
    const asked = this.generation;
    this.readingMailId = id;
    this.refresh();
    const body = await this.api.getMailByID(id);
    if (asked !== this.generation) return undefined;
    this.readingMailId = undefined;
    this.refresh();
    if (!body.ok) {
      CustomToast.backEndError('invalid Mail');
      return undefined;
    }
    this.readMail(id);
    return body.value;
  }

  readMail(id: string): void {
    // Ids are compared as text because the pages pass them as strings: "12" matches the mail with
    // id 12. The mark is set on the Mail object itself, which allMails shares after a load, so it
    // survives a search; the next successful load replaces it with the server's value.
    for (const mail of this.mails) if (String(mail.id) === id) mail.unread = false;
    this.refresh();
  }

  async deleteMail(id: number): Promise<void> {
    const result = await this.api.deleteMail(id);
    if (result.ok) {
      // The row goes only after the server has agreed; on failure both the list and the sheet
      // stay. Should a delete event name the same id as well, filtering again changes nothing.
      this.mails = this.mails.filter((mail) => mail.id !== id);
      backFrom(MAIL_PAGES.sheet);
    }
    this.refresh();
  }

  async sendMail(isReply: boolean, mailId: string): Promise<void> {
    this.isSending = true;
    this.refresh();
    // A reply goes once its department is known.
    await this.replyReady;
    const sending = await mailSending.get();
    await sending.sendMail(this, isReply, mailId);
  }

  /**
   * Resets only what belongs to composing; the search text and the inbox stay. It does not refresh
   * by itself.
   */
  clean(): void {
    this.toController.clear();
    this.subjectController.clear();
    this.contentController.clear();
    this.receiverType = ReceiverType.client;
    this.selectedDepartment = undefined;
  }

  changeReceiverType(type: ReceiverType): void {
    // Going back from a desk to a client empties the receiver, since the text there is the desk's
    // description and no username. Choosing client while it is already client keeps what was
    // typed.
    if (this.receiverType !== ReceiverType.client && type === ReceiverType.client)
      this.toController.clear();
    this.receiverType = type;
    this.refresh();
  }

  setDepartmentSelect(department: Department): void {
    this.selectedDepartment = department;
    // The text is for display; the mail is addressed by the selected department's id.
    this.toController.text = department.description ?? '';
    this.refresh();
  }

  async getAllDepartment(): Promise<void> {
    // Without a selected account there is no client id to ask with, so the call is skipped. A
    // failed answer likewise keeps the desks loaded earlier.
    const clientId = this.repository.selectedAccountOrNull?.clientId;
    if (clientId !== undefined) {
      const result = await this.api.getAllDepartment(clientId);
      if (result.ok) this.departments = result.value;
    }
    this.refresh();
  }

  /** Fills the compose texts of a reply; a desk's mail is answered to the department it came from. */
  replyTo(mail: Mail): Promise<void> {
    this.replyReady = this.prepareReply(mail);
    return this.replyReady;
  }

  private async prepareReply(mail: Mail): Promise<void> {
    const fromUser = mail.senderType === 2;
    const type = fromUser ? ReceiverType.client : ReceiverType.department;
    this.sedDataForReplay(mail.senderUsername ?? '', `RE: ${mail.subject ?? ''}`, type);
    if (!fromUser) this.selectedDepartment = undefined;
    await this.getAllDepartment();
    const desk = this.departments.find((department) => department.description === mail.senderName);
    if (!fromUser && desk !== undefined) this.setDepartmentSelect(desk);
  }

  sedDataForReplay(receiver: string, subject: string, type: ReceiverType): void {
    // Sets the type directly, because changeReceiverType would clear the receiver just written
    // when moving from a desk to a client.
    this.toController.text = receiver;
    this.receiverType = type;
    this.subjectController.text = subject;
    this.refresh();
  }

  private mailCreated(mail: Mail): void {
    // A mail already shown is not added twice, for example when a reload brought it before its
    // event arrived. New mails go to the end of the list.
    if (!this.mails.some((shown) => shown.id === mail.id)) this.mails = [...this.mails, mail];
    this.refresh();
  }

  private mailDeleted(id: number): void {
    this.mails = this.mails.filter((mail) => mail.id !== id);
    this.refresh();
  }

  /** The next user sees none of this one's mail, desks or texts. */
  private forgetUser(): void {
    this.generation += 1;
    this.allMails = new Map();
    this.mails = [];
    this.departments = [];
    this.selectedDepartment = undefined;
    this.receiverType = ReceiverType.client;
    for (const text of [
      this.searchController,
      this.toController,
      this.subjectController,
      this.contentController,
    ])
      text.clear();
    this.isLoading = true;
    this.loadFailure = undefined;
    this.readingMailId = undefined;
    this.refresh();
  }
}
