import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { arrowBack, mailOutline, personOutline } from 'ionicons/icons';
import { useRef } from 'react';
import { useBloc } from '../../../core/bloc/use-bloc';
import { navigation } from '../../../core/navigation/navigation-service';
import { holders } from '../../../core/registry/holder-registry';
import { useTr } from '../../i18n';
import { AppForm } from '../../shared/controls/AppForm';
import { CustomButton } from '../../shared/controls/CustomButton';
import { CustomFormFiled } from '../../shared/controls/CustomFormFiled';
import { forgotPasswordBlocKey } from '../holders';
import { RequestForgotPasswordEvent } from './forgot-password-events';
import './forgot-password-page.css';

const blank = (text: string) => text.trim() === '';

/** The request for a new password, mailed by the broker's server. */
export function RequestForgotPassword() {
  const tr = useTr();
  const bloc = holders.get(forgotPasswordBlocKey);
  useBloc(bloc);
  const userNameRef = useRef<HTMLIonInputElement>(null);
  const send = () => {
    if (!bloc.formKey.validate()) return;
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
      <IonHeader className="ion-no-border forgot-password-bar">
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton onClick={() => navigation.back()} aria-label="back">
              <IonIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <IonTitle className="ion-text-center">{tr('Forgot Password')}</IonTitle>
        </IonToolbar>
      </IonHeader>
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
                prefix={<IonIcon icon={mailOutline} aria-hidden />}
                onFieldSubmitted={() => void userNameRef.current?.setFocus()}
                validator={(text) => (blank(text) ? tr('EmailRequired') : null)}
              />
            </div>
            <div data-testid="UserNameFieldKey">
              <CustomFormFiled
                controller={bloc.userNameController}
                labelText={tr('Username')}
                inputRef={userNameRef}
                prefix={<IonIcon icon={personOutline} aria-hidden />}
                validator={(text) => (blank(text) ? tr('UserNameRequired') : null)}
              />
            </div>
            <div className="forgot-password-send" data-testid="forgot-password-send">
              <CustomButton
                text={tr('Send')}
                width="100%"
                height={47}
                loading={bloc.isLoading}
                onTap={send}
              />
            </div>
          </AppForm>
        </div>
      </IonContent>
    </div>
  );
}
