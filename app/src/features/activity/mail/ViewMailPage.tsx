/*
 * Shows one mail for reading: its subject in a read-only field and its HTML body in a sandboxed
 * frame. Subject and body arrive as props, already fetched by the caller; the mail holder is
 * consulted just to learn whether the mail still exists.
 */
import { IonContent } from '@ionic/react';
import { useState } from 'react';
import { useBloc } from '../../../core/bloc/use-bloc';
import { holders } from '../../../core/registry/holder-registry';
import { blurOutsideControls, FIELDS } from '../../../core/utils/blur-focus';
import { useAppLocale, useTr } from '../../i18n';
import { CustomFormFiled } from '../../shared/controls/CustomFormFiled';
import { TextController } from '../../shared/controls/text-controller';
import { SandboxedHtml } from '../../shared/html/SandboxedHtml';
import { mailBlocKey } from '../holders';
import { TitleBar } from '../reports/TitleBar';
import { useCloseWhenGone } from '../../../core/navigation/use-close-when-gone';

export interface ViewMailPageProps {
  readonly subject: string;
  /** The body as the server sent it; shown sanitised. */
  readonly body: string;
  readonly mailId: string;
}

/** One mail's subject and body; closes itself once the mail is deleted. */
export function ViewMailPage({ subject, body, mailId }: ViewMailPageProps) {
  const tr = useTr();
  const locale = useAppLocale();
  const bloc = holders.get(mailBlocKey);
  useBloc(bloc);
  // The initialiser runs once per mount, so redraws keep the same controller; a later change of
  // the subject prop wouldn't reach the field.
  const [subjectText] = useState(() => new TextController(subject));
  // The ids are compared as text, since the prop carries the id as a string.
  const gone = !bloc.mails.some((mail) => String(mail.id) === mailId);
  useCloseWhenGone(gone);
  // An empty page stands in until the close takes effect, so the deleted mail is no longer shown.
  if (gone) return <div className="ion-page" />;
  // Arabic reads from right to left, so its caption sits on the right; an unset locale gets the
  // left side.
  const captionSide = locale?.languageCode === 'ar' ? 'mail-caption-right' : 'mail-caption-left';

  return (
    <div
      className="ion-page view-mail-page"
      data-testid="view-mail-page"
      onClick={(event) => blurOutsideControls(event, FIELDS)}
    >
      <TitleBar title={tr('Read Mail')} />
      <IonContent>
        <CustomFormFiled controller={subjectText} labelText={tr('Subject')} readOnly />
        <div className="mail-content-box">
          <span className={`mail-content-caption ${captionSide}`}>{tr('Content')}</span>
          <SandboxedHtml html={body} title="mail body" className="mail-content-frame" />
        </div>
      </IonContent>
    </div>
  );
}
