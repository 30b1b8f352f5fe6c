/*
 * Shows the form on which a user asks for a new password by giving an e-mail address and a user
 * name. The two texts, the form key and the loading flag live in the holder and not in the page,
 * which subscribes to it through `useBloc`. A tap on the button validates the form and then adds a
 * single request event. The page neither calls the server nor shows the outcome itself; it just
 * draws what the holder reports.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { mailOutline, personOutline } from 'ionicons/icons';
import { useRef } from 'react';
import { useBloc } from '../../../core/bloc/use-bloc';
import { holders } from '../../../core/registry/holder-registry';
import { useTr } from '../../i18n';
import { AppForm } from '../../shared/controls/AppForm';
import { BackBar } from '../../shared/controls/BackBar';
import { CustomFormFiled } from '../../shared/controls/CustomFormFiled';
import { forgotPasswordBlocKey } from '../holders';
import { RequestForgotPasswordEvent } from './forgot-password-events';
import { SendButton } from './SendButton';
import './forgot-password-page.css';

/**
 * White space alone counts as empty: "   " gets the required message here, instead of passing and
 * reaching the event as "" after the trimming in `send`.
 */
const blank = (text: string) => text.trim() === '';

/** The request for a new password, mailed by the broker's server. */
export function RequestForgotPassword() {
  const tr = useTr();
  const bloc = holders.get(forgotPasswordBlocKey);
  useBloc(bloc);
  // Lets submitting the e-mail field move the focus on to the user name field.
  const userNameRef = useRef<HTMLIonInputElement>(null);
  const send = () => {
    // Nothing is sent while a validator still returns a message.
    if (!bloc.formKey.validate()) return;
    // Read at the moment of the tap. Without a company both values below are undefined, which the
    // event's optional fields allow.
    const company = bloc.repository.company;
    bloc.add(
      new RequestForgotPasswordEvent(
        bloc.emailController.text.trim(),
        bloc.userNameController.text.trim(),
        company?.apiBaseUrl,
        company?.companyName,
      ),
    );
  };

  return (
    <div className="ion-page forgot-password-page" data-testid="forgot-password-page">
      <BackBar
        className="app-bar ion-no-border forgot-password-bar"
        title={tr('Forgot Password')}
        centredTitle
      />
      <IonContent>
        <div className="forgot-password-body">
          <p className="forgot-password-intro">
            {tr('Enter your email and username to receive an email to reset your password')}
          </p>
          <AppForm controller={bloc.formKey} className="forgot-password-form">
            <div data-testid="EmailFieldKey">
              <CustomFormFiled
                controller={bloc.emailController}
                labelText={tr('Email')}
                keyboardType="email"
                textInputAction="next"
                prefix={<IonIcon icon={mailOutline} aria-hidden="true" />}
                onFieldSubmitted={() => void userNameRef.current?.setFocus()}
                validator={(text) => (blank(text) ? tr('EmailRequired') : null)}
              />
            </div>
            <div data-testid="UserNameFieldKey">
              <CustomFormFiled
                controller={bloc.userNameController}
                labelText={tr('Username')}
                inputRef={userNameRef}
                prefix={<IonIcon icon={personOutline} aria-hidden="true" />}
                validator={(text) => (blank(text) ? tr('UserNameRequired') : null)}
              />
            </div>
            <SendButton name="forgot-password-send" loading={bloc.isLoading} onTap={send} />
          </AppForm>
        </div>
      </IonContent>
    </div>
  );
}
