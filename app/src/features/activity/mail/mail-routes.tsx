/*
 * Pushes the mail pages onto the navigation stack under the names in MAIL_PAGES, the same names
 * the mail code later passes to backFrom to leave them. Each function returns at once without
 * waiting for the pushed page, and the arguments are fixed in the render closure when it is
 * opened.
 */
import type { Mail } from '../../../../../server-client/index';
import { navigation } from '../../../core/navigation/navigation-service';
import { MailBottomSheet } from './MailBottomSheet';
import { MAIL_PAGES } from './page-names';
import { SendMailPage } from './SendMailPage';
import { ViewMailPage } from './ViewMailPage';

/** The compose screen, for a new mail (`mailId` empty) or a reply to `mailId`. */
export function openSendMail(isReply: boolean, mailId: string): void {
  void navigation.push({
    name: MAIL_PAGES.compose,
    render: () => <SendMailPage isReply={isReply} mailId={mailId} />,
  });
}

export function openViewMail(subject: string, body: string, mailId: string): void {
  void navigation.push({
    name: MAIL_PAGES.read,
    render: () => <ViewMailPage subject={subject} body={body} mailId={mailId} />,
  });
}

export function openMailSheet(mailId: string, mail: Mail): void {
  void navigation.push({
    name: MAIL_PAGES.sheet,
    kind: 'sheet',
    maxHeight: 180,
    render: () => <MailBottomSheet mailId={mailId} mail={mail} />,
  });
}
