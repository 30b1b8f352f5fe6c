/*
 * Shows the form for writing a new mail or a reply. The receiver, subject and content sit in
 * controllers owned by the shared mail holder, so they outlive this page, and the holder does the
 * sending. A reply also watches the holder's list and closes the page when the mail it answers is
 * no longer there.
 */
import { IonContent } from '@ionic/react';
import { useBloc } from '../../../core/bloc/use-bloc';
import { holders } from '../../../core/registry/holder-registry';
import { blurOutsideControls, FIELDS } from '../../../core/utils/blur-focus';
import { useTr } from '../../i18n';
import { AppForm } from '../../shared/controls/AppForm';
import { CustomButton } from '../../shared/controls/CustomButton';
import { CustomFormFiled } from '../../shared/controls/CustomFormFiled';
import { CustomTextArea } from '../../shared/controls/CustomTextArea';
import { mailBlocKey } from '../holders';
import { TitleBar } from '../reports/TitleBar';
import { ChangeComposeEmailEvent, ChangeSubjectEvent, ReceiverType } from './mail-events';
import { openReceiverTypeDialog } from './receiver-dialogs';
import { useCloseWhenGone } from '../../../core/navigation/use-close-when-gone';

export interface SendMailPageProps {
  /**
   * For a reply the receiver field is disabled and its type button left out, so the receiver stays
   * as the holder set it.
   */
  readonly isReply: boolean;
  /** The id text of the mail replied to; empty for a new mail. */
  readonly mailId: string;
}

/** A new mail or a reply; the texts live in the holder until a send succeeds. */
export function SendMailPage({ isReply, mailId }: SendMailPageProps) {
  const tr = useTr();
  const bloc = holders.get(mailBlocKey);
  useBloc(bloc);
  // A new mail has no original to lose, so this can be true for replies alone.
  const gone = isReply && !bloc.mails.some((mail) => String(mail.id) === mailId);
  // Called ahead of the early return because React needs the same hooks in the same order at each
  // render.
  useCloseWhenGone(gone);
  if (gone) return <div className="ion-page" />;
  // A department is picked from a dialog and not typed, which is why the receiver field turns
  // read-only for it.
  const toDepartment = bloc.receiverType === ReceiverType.department;
  const send = () => {
    // A failed validation, such as an empty receiver, stops here and no request goes out. While a
    // send runs, the button is disabled through isSending, which keeps a second tap from sending
    // the mail twice.
    if (bloc.formKey.validate()) void bloc.sendMail(isReply, mailId);
  };
  const receiverButton = isReply ? undefined : (
    <button type="button" className="mail-receiver-button" onClick={openReceiverTypeDialog}>
      {tr(toDepartment ? 'Department' : 'Client')}
    </button>
  );

  return (
    <div
      className="ion-page send-mail-page"
      data-testid="send-mail-page"
      onClick={(event) => blurOutsideControls(event, FIELDS)}
    >
      <TitleBar title={tr('Send Mail')} />
      <IonContent>
        <AppForm controller={bloc.formKey} className="send-mail-form">
          <CustomFormFiled
            controller={bloc.toController}
            hintText={tr('Receiver')}
            prefix={<span className="mail-to">{tr('To')}</span>}
            enabled={!isReply}
            readOnly={toDepartment}
            suffix={receiverButton}
            validator={(text) => (text === '' ? tr('The Receiver is required') : null)}
          />
          <CustomFormFiled
            controller={bloc.subjectController}
            labelText={tr('Subject')}
            onChanged={(text) => bloc.add(new ChangeSubjectEvent(text))}
          />
          <CustomTextArea
            controller={bloc.contentController}
            labelText={tr('Compose Email')}
            minLines={18}
            maxLines={30}
            onChanged={(text) => bloc.add(new ChangeComposeEmailEvent(text))}
          />
          <CustomButton
            text={tr('Send Mail')}
            width="100%"
            height={47}
            loading={bloc.isSending}
            disabled={bloc.isSending}
            onTap={send}
          />
        </AppForm>
      </IonContent>
    </div>
  );
}
