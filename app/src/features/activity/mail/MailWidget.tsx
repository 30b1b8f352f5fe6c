/*
 * Draws one mail of the inbox list and handles its two taps. A tap on the row has the mail holder
 * fetch the body and then opens the reading page; a tap on the dots opens the action sheet
 * instead.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { ellipsisVertical } from 'ionicons/icons';
import type { MouseEvent } from 'react';
import type { Mail } from '../../../../../server-client/index';
import { holders } from '../../../core/registry/holder-registry';
import { mailBlocKey } from '../holders';
import { openMailSheet, openViewMail } from './mail-routes';
import { avatarLetter, mailTimeText } from './mail-texts';
import { useTr } from '../../i18n';
import { BUTTON_ROLE } from '../../shared/controls/button-role';

/** One inbox row: avatar, subject with its actions, sender and time; unread rows in bold. */
export function MailWidget({ mail }: { readonly mail: Mail }) {
  const tr = useTr();
  // Read without subscribing, so the spinner at the end of the row appears and goes when the inbox
  // page draws its rows again.
  const bloc = holders.get(mailBlocKey);
  const id = String(mail.id ?? '');
  const subject = mail.subject ?? '';
  const open = async () => {
    // The body is undefined when the read failed or when another mail is still being read; in both
    // cases no page opens. An empty body is still a body and does open one.
    const body = await bloc.readMailBody(id);
    if (body !== undefined) openViewMail(subject, body, id);
  };
  const openActions = (event: MouseEvent) => {
    // Without this the click would bubble up to the row and open the mail behind its sheet.
    event.stopPropagation();
    openMailSheet(id, mail);
  };
  return (
    <div
      className={mail.unread ? 'mail-row mail-row-unread' : 'mail-row'}
      onClick={() => void open()}
      data-testid="mail-row"
      data-mail-id={id}
    >
      <span className="mail-avatar">{avatarLetter(mail.senderName)}</span>
      <span className="mail-row-texts">
        <span className="mail-row-title">
          <span className="mail-row-subject" {...BUTTON_ROLE}>
            {subject}
          </span>
          <button
            type="button"
            className="mail-more tap-area"
            aria-label={tr('mail actions')}
            onClick={openActions}
          >
            <IonIcon aria-hidden="true" icon={ellipsisVertical} />
          </button>
        </span>
        <span className="mail-row-sender">{mail.senderName ?? ''}</span>
        <span className="mail-row-time">{mailTimeText(mail.dateTime)}</span>
      </span>
      {bloc.readingMailId === id && (
        <IonSpinner className="mail-row-waiting" name="circular" aria-label="loading" />
      )}
    </div>
  );
}
