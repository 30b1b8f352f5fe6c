/*
 * Draws the sign-in form from the login holder and turns taps into events or navigation. The text
 * controllers, the flags and the selected company live in that holder, so the page has no React
 * state and a change made elsewhere, such as on the broker page, shows at the next render. Signing
 * in goes through pressLogin; the broker picker, the forgotten password and the demo account go
 * through the navigation helpers.
 */
import { IonButton, IonContent, IonIcon } from '@ionic/react';
import { lockClosedOutline, personCircleOutline } from '../../core/icons/start-icons';
import { Flavors } from '../../core/config/flavors';
import { useBloc } from '../../core/bloc/use-bloc';
import { holders } from '../../core/registry/holder-registry';
import { appVersion } from '../../core/services/app-info';
import { useTr } from '../i18n';
import { AppForm } from '../shared/controls/AppForm';
import { blurFocus } from '../../core/utils/blur-focus';
import { CustomButton } from '../shared/controls/CustomButton';
import { CustomDivider } from '../shared/controls/CustomDivider';
import { CustomFormFiled } from '../shared/controls/CustomFormFiled';
import { ShowPasswordButton } from '../shared/controls/ShowPasswordButton';
import { AppSizeConfig } from '../shared/controls/app-size-config';
import { brokerBlocKey, loginBlocKey } from './holders';
import { LoginHeader } from './LoginHeader';
import { ChangeIconPasswordEvent } from './login-events';
import { pressLogin } from './press-login';
import { RememberMeRow } from './RememberMeRow';
import { openBrokerPage, openDemoAccount, openForgotPassword } from './sign-in-navigation';
import { UserNameField } from './UserNameField';
import './sign-in.css';

/**
 * Looked up as it stands in the company's platformFeatures, so it has to match the value used
 * there.
 */
const DEMO_FEATURE = 'demo-account';

/** The sign-in screen; everything it shows belongs to the sign-in holder. */
export function LoginPage() {
  // Runs on every render, not once, and comes before the controls are built.
  AppSizeConfig.init();
  const tr = useTr();
  const bloc = holders.get(loginBlocKey);
  // The holder is a plain object outside React, so this call is what ties its changes to a redraw;
  // without it a change of loading or password visibility would not show.
  useBloc(bloc);
  const company = bloc.repository.company;
  // With no company selected the demo block is shown. Once there is one, its feature list decides:
  // a list without demo-account hides the block.
  const showDemo = !company || company.platformFeatures.includes(DEMO_FEATURE);

  // The click handler compares target with currentTarget, so only a tap on the bare list area
  // drops the focus; a tap that bubbles up from a field or button leaves it alone. The broker
  // field is read-only and changes through the picker, which opens only when the flavour allows
  // editing. Validators return a message for empty text and null when the value is accepted. The
  // user name has no validator here: its message follows userNameMissing in the holder. The
  // password button sends the opposite of the current obscurePassword value.
  return (
    <div className="ion-page sign-in-page" data-testid="loginPage">
      <IonContent scrollY>
        <div
          className="sign-in-list"
          data-testid="signInListViewKey"
          onClick={(e) => e.target === e.currentTarget && blurFocus()}
        >
          <AppForm controller={bloc.formKey} className="sign-in-form">
            <LoginHeader company={company} />
            <div data-testid="brokerField">
              <CustomFormFiled
                controller={bloc.brokerNameController}
                labelText={tr('Broker')}
                prefix={<IonIcon icon={personCircleOutline} aria-hidden="true" />}
                readOnly
                enabled={Flavors.editBroker}
                validator={(text) => (text === '' ? tr('Broker is required') : null)}
                onTap={() => Flavors.editBroker && openBrokerPage(holders.get(brokerBlocKey))}
              />
            </div>
            <UserNameField bloc={bloc} company={company} />
            {bloc.userNameMissing ? (
              <div className="sign-in-error">{tr('Username is required')}</div>
            ) : null}
            <div data-testid="passwordFieldKey">
              <CustomFormFiled
                controller={bloc.passwordController}
                labelText={tr('Password')}
                prefix={<IonIcon icon={lockClosedOutline} aria-hidden="true" />}
                suffix={
                  <ShowPasswordButton
                    icon={bloc.passwordIcon}
                    onClick={() => bloc.add(new ChangeIconPasswordEvent(!bloc.obscurePassword))}
                  />
                }
                obscure={bloc.obscurePassword}
                maxLines={1}
                validator={(text) => (text === '' ? tr('PasswordRequired') : null)}
              />
            </div>
            <RememberMeRow bloc={bloc} />
            <div data-testid="LoginCustomButtonKey" className="sign-in-login-button">
              <CustomButton
                text={tr('LoginBtnText')}
                width="100%"
                height={50}
                loading={bloc.isLoading}
                onTap={() => pressLogin(bloc)}
              />
            </div>
            <IonButton
              fill="clear"
              className="sign-in-forgot tap-area"
              onClick={() => openForgotPassword(company)}
            >
              {tr('Forgot Password ?')}
            </IonButton>
            {showDemo ? <DemoBlock onTap={() => openDemoAccount(company)} /> : null}
            <div className="sign-in-version">{tr(`App Version: ${appVersion}`)}</div>
          </AppForm>
        </div>
      </IonContent>
    </div>
  );
}

/**
 * The button colours name an app theme variable first and an Ionic one second. CSS uses the second
 * only when the first is not defined, so the button keeps usable colours before a theme has been
 * applied.
 */
function DemoBlock({ onTap }: { readonly onTap: () => void }) {
  const tr = useTr();
  return (
    <>
      <CustomDivider label={tr('Or')} />
      <div data-testid="DemoAccountKey">
        <CustomButton
          text={tr('DemoAccBtnText')}
          width="100%"
          height={50}
          color="var(--app-bottom-nav-background, var(--ion-background-color))"
          textColor="var(--app-primary-text, var(--ion-color-primary))"
          borderColor="var(--ion-color-primary)"
          onTap={onTap}
        />
      </div>
    </>
  );
}
