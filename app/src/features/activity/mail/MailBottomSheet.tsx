/*
 * Draws the action sheet of one mail, with close, reply and delete buttons. Reply swaps the sheet
 * for the compose page, while delete hands the id to the mail holder and leaves the closing to it.
 */
import { IonIcon } from '@ionic/react';
import { close, arrowUndoOutline, trashOutline } from 'ionicons/icons';
import type { Mail } from '../../../../../server-client/index';
import { navigation } from '../../../core/navigation/navigation-service';
import { holders } from '../../../core/registry/holder-registry';
import { useTr } from '../../i18n';
import { mailBlocKey } from '../holders';
import { openSendMail } from './mail-routes';

export interface MailBottomSheetProps {
  readonly mailId: string;
  readonly mail: Mail;
}

/** A mail's actions: Reply and Delete (no confirmation). */
export function MailBottomSheet({ mailId, mail }: MailBottomSheetProps) {
  const tr = useTr();
  const bloc = holders.get(mailBlocKey);
  const reply = () => {
    // Has to come before openSendMail: called afterwards, back() would leave the compose page
    // instead of the sheet.
    navigation.back();
    // Fills the receiver and subject in the holder; it isn't awaited, so the page may open before
    // the departments are there.
    void bloc.replyTo(mail);
    openSendMail(true, String(mail.id ?? ''));
  };
  // No back() here: the holder closes the sheet once the delete succeeds, and a failed one leaves
  // it open.
  const remove = () => void bloc.deleteMail(Number.parseInt(mailId, 10));
  return (
    <div className="mail-sheet" data-testid="mail-sheet">
      <button
        type="button"
        className="mail-sheet-close"
        aria-label={tr('close')}
        onClick={() => navigation.back()}
      >
        <IonIcon aria-hidden="true" icon={close} />
      </button>
      <button type="button" className="mail-sheet-action" onClick={reply}>
        <IonIcon aria-hidden="true" icon={arrowUndoOutline} />
        <span>{tr('Reply')}</span>
      </button>
      <hr className="mail-divider" />
      <button type="button" className="mail-sheet-action" onClick={remove}>
        <IonIcon aria-hidden="true" icon={trashOutline} />
        <span>{tr('Delete')}</span>
      </button>
    </div>
  );
}
