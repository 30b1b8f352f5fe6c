/*
 * Shows the login form for one remembered user and hands the typed password to the
 * remembered-users holder. The user name comes in as a prop and is displayed read-only, while the
 * password controller, its visibility toggle and the form key come from the holder's links.
 * Confirming validates the form and then starts `reLogin`, which itself decides whether the dialog
 * closes or stays for another try. Cancelling only goes back one page.
 */
import { IonIcon } from '@ionic/react';
import { lockClosedOutline, personOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useBloc } from '../../../core/bloc/use-bloc';
import { navigation } from '../../../core/navigation/navigation-service';
import { holders } from '../../../core/registry/holder-registry';
import { useTr } from '../../i18n';
import { AppForm } from '../../shared/controls/AppForm';
import { CustomFormFiled } from '../../shared/controls/CustomFormFiled';
import { DialogActions } from '../../shared/controls/DialogActions';
import { ShowPasswordButton } from '../../shared/controls/ShowPasswordButton';
import { TextController } from '../../shared/controls/text-controller';
import { useRedraw } from '../../shared/use-redraw';
import { manageUserBlocKey } from '../holders';

/** Asks for a remembered user's password and signs in as that user. */
export function CustomReLoginAlertDialog({ userName }: { readonly userName: string }) {
  const tr = useTr();
  const users = holders.get(manageUserBlocKey);
  const field = users.links.reLoginField;
  useBloc(users);
  // The field has a redraw signal of its own, apart from the holder's states, so the dialog
  // listens to both.
  useRedraw(field.redraw);
  // The initializer runs on mount only, so redraws keep the same controller and the name shown is
  // fixed from then on.
  const [userNameField] = useState(() => new TextController(userName));
  const login = () => {
    // An empty password stops here through the field's validator, before a device check or sign-in
    // starts. The promise is not awaited: progress shows through `users.isLoading`.
    if (field.formKey.validate()) void users.reLogin(field.passwordController.text, userName);
  };
  return (
    <div className="re-login-dialog" data-testid="re-login-dialog">
      <div className="re-login-title">{tr('Login')}</div>
      <AppForm controller={field.formKey} className="re-login-form">
        <CustomFormFiled
          controller={userNameField}
          labelText={tr('Username')}
          readOnly
          prefix={<IonIcon icon={personOutline} aria-hidden="true" />}
        />
        <div data-testid="passwordFieldKey">
          <CustomFormFiled
            controller={field.passwordController}
            labelText={tr('Password')}
            obscure={field.obscurePassword}
            keyboardType="text"
            prefix={<IonIcon icon={lockClosedOutline} aria-hidden="true" />}
            suffix={
              <ShowPasswordButton
                icon={field.passwordIcon}
                onClick={() => field.togglePassword()}
              />
            }
            validator={(text) => (text === '' ? tr('PasswordRequired') : null)}
          />
        </div>
      </AppForm>
      <DialogActions
        className="re-login-actions"
        confirmText={tr('Login')}
        onConfirm={login}
        onCancel={() => navigation.back()}
        loading={users.isLoading}
      />
    </div>
  );
}
