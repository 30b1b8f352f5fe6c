import { translate } from '../../../core/i18n/translator';
import { backFrom } from '../../../core/navigation/back-from';
import { CustomToast } from '../../../core/notifications/custom-toast';
import type { MailBloc } from './mail-bloc';
import { ReceiverType } from './mail-events';
import { MAIL_PAGES } from './page-names';

/** The mail text, with the mail replied to quoted below a line when there is one. */
export function mailBody(content: string, quoted: string): string {
  return quoted === '' ? content : `${content}<br>${'-'.repeat(80)}<br>${quoted}`;
}

/**
 * Sends the composed mail to the user or the desk, quoting the mail replied
 * to; success reloads the inbox, clears the form and leaves it.
 */
export async function sendMail(bloc: MailBloc, isReply: boolean, mailId: string): Promise<void> {
  const quoted = isReply ? await quotedBody(bloc, mailId) : '';
  const content = mailBody(bloc.contentController.text, quoted);
  const subject = bloc.subjectController.text;
  const result =
    bloc.receiverType === ReceiverType.department
      ? await bloc.api.sendMailToDepartment({
          content,
          departmentId: bloc.selectedDepartment?.id ?? 0,
          subject,
        })
      : await bloc.api.sendMailToUsername({
          content,
          subject,
          toUsername: bloc.toController.text,
        });
  bloc.isSending = false;
  if (!result.ok) {
    CustomToast.somethingWent();
    bloc.refresh();
    return;
  }
  CustomToast.success(`${translate('The Mail')} #${result.value} ${translate('created')}`);
  bloc.refresh();
  void bloc.getMyInboxMails();
  bloc.clean();
  backFrom(MAIL_PAGES.compose);
}

async function quotedBody(bloc: MailBloc, mailId: string): Promise<string> {
  const body = await bloc.api.getMailByID(mailId);
  return body.ok ? body.value : '';
}
