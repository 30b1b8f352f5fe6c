/*
 * Shows the stored choice and sends the wanted value to the login holder, which owns it, so the
 * check mark follows the holder.
 */
import { IonCheckbox } from '@ionic/react';
import { useTr } from '../i18n';
import type { LoginBloc } from './login-bloc';
import { SwitchToggleValueEvent } from './login-events';

/** "Remember Me" with its check box; ignores taps while a sign-in runs. */
export function RememberMeRow({ bloc }: { readonly bloc: LoginBloc }) {
  const tr = useTr();
  const toggle = (value: boolean) => {
    if (!bloc.isLoading) bloc.add(new SwitchToggleValueEvent(value));
  };
  // A tap on the box must not bubble to the row, or one tap would add two events: the row's own
  // and the one from the box's change.
  return (
    <div
      className="sign-in-remember"
      data-testid="rememberMeRow"
      onClick={() => toggle(!bloc.rememberMe)}
    >
      <IonCheckbox
        className="tap-area"
        checked={bloc.rememberMe}
        disabled={bloc.isLoading}
        data-testid="rememberMeCheckBox"
        aria-label={tr('RememberMe')}
        onClick={(event) => event.stopPropagation()}
        onIonChange={(event) => toggle(event.detail.checked)}
      />
      <span>{tr('RememberMe')}</span>
    </div>
  );
}
