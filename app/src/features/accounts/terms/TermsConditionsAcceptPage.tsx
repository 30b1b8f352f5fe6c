/*
 * Shows the company's terms in a frame and asks the user to accept or reject them. The accepted
 * and loading flags live in the holder, so the check box and the buttons are drawn from its state
 * and taps go back to it. Accepting calls the holder directly, while rejecting signs out through
 * the session links. "Continue" stays disabled until the box is ticked.
 */
import { IonCheckbox, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useEffect } from 'react';
import { useBloc } from '../../../core/bloc/use-bloc';
import { holders } from '../../../core/registry/holder-registry';
import { useTr } from '../../i18n';
import { CustomButton } from '../../shared/controls/CustomButton';
import { WebFrame } from '../../shared/web-frame/WebFrame';
import { termAcceptBlocKey } from '../holders';
import { ChangeAcceptValueEvent } from './term-accept-events';
import { termsFrameUrl } from './terms-frame-url';
import { PageFooter } from '../../shared/controls/PageFooter';
import './terms-page.css';

/** The company's terms with a check box, "Reject" (signs out) and "Continue" (accepts). */
export function TermsConditionsAcceptPage() {
  const tr = useTr();
  const bloc = holders.get(termAcceptBlocKey);
  useBloc(bloc);
  // Consent is never carried over from an earlier showing of the page.
  useEffect(() => {
    bloc.add(new ChangeAcceptValueEvent(false));
  }, [bloc]);
  // Without a company or a usable address there is nothing to frame; the check box and both
  // buttons are drawn all the same.
  const frameUrl = termsFrameUrl(bloc.repository.company?.termsOfServiceUrl);
  // The next value is the opposite of the holder's flag and is not taken from the check box's
  // event, so the box and the text beside it can share this handler: false becomes true, and a
  // second tap makes it false again.
  const toggle = () => bloc.add(new ChangeAcceptValueEvent(!bloc.isAccepted));
  // The promise is not awaited; the button follows the progress through `isLoading`.
  const accept = () => void bloc.acceptTerm();

  return (
    <div className="ion-page terms-page" data-testid="terms-page">
      <IonHeader className="app-bar ion-no-border">
        <IonToolbar>
          <IonTitle className="terms-title">{tr('Terms & Conditions')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        <WebFrame className="terms-frame" title={tr('Terms & Conditions')} src={frameUrl} />
      </IonContent>
      <PageFooter className="terms-footer">
        <div className="terms-accept-row">
          <IonCheckbox
            checked={bloc.isAccepted}
            aria-label={tr('I accept the above disclaimer')}
            data-testid="terms-checkbox"
            onIonChange={toggle}
          />
          <button type="button" className="terms-accept-text" onClick={toggle}>
            {tr('I accept the above disclaimer')}
          </button>
        </div>
        <div className="terms-buttons">
          <CustomButton
            text={tr('Reject')}
            width="50%"
            height={45}
            color="#d32f2f"
            textColor="#fff"
            onTap={() => bloc.links.signOut()}
          />
          <CustomButton
            text={tr('Continue')}
            width="50%"
            height={45}
            textColor="var(--ion-color-primary-contrast)"
            disabled={!bloc.isAccepted}
            loading={bloc.isLoading}
            onTap={accept}
          />
        </div>
      </PageFooter>
    </div>
  );
}
