/*
 * Shows the old, new and confirmation password fields and sends the change through the shared
 * bloc. What the user types goes through `withoutSpaces` into the bloc's field controllers; the
 * Send button validates the form, then adds a request event carrying the three texts and a success
 * callback. The eye buttons and the loading flag also live in the bloc, so the page holds nothing
 * but focus refs. The same page serves the voluntary and the forced change, which differ in the
 * back button and in what follows success.
 */
import { IonContent } from '@ionic/react';
import { useRef, type RefObject } from 'react';
import { useBloc } from '../../../core/bloc/use-bloc';
import { holders } from '../../../core/registry/holder-registry';
import { useTr } from '../../i18n';
import { AppForm } from '../../shared/controls/AppForm';
import { BackBar } from '../../shared/controls/BackBar';
import { CustomFormFiled, type TextInputAction } from '../../shared/controls/CustomFormFiled';
import { ShowPasswordButton } from '../../shared/controls/ShowPasswordButton';
import { changePasswordBlocKey } from '../holders';
import { blurFocus } from '../../../core/utils/blur-focus';
import type { ChangePasswordBloc } from './change-password-bloc';
import {
  ChangeIconConfirmNewPasswordEvent,
  ChangeIconNewPasswordEvent,
  ChangeIconOldPasswordEvent,
  RequestChangePasswordEvent,
  type ChangePasswordEvent,
} from './change-password-events';
import {
  confirmPasswordRule,
  newPasswordRule,
  oldPasswordRule,
  withoutSpaces,
} from './change-password-rules';
import { afterPasswordChanged } from './change-password-success';
import type { PasswordFieldState } from './password-field-state';
import { SendButton } from './SendButton';
import './change-password-page.css';

export interface ChangePasswordPageProps {
  /** Shown by the main frame while the server requires a new password: no way back. */
  readonly isForced: boolean;
}

/** The signed-in client's password change; success signs the user out. */
export function ChangePasswordPage({ isForced }: ChangePasswordPageProps) {
  const tr = useTr();
  // The bloc comes from the registry and is not created here, so its texts and visibility flags do
  // not belong to this page's lifetime.
  const bloc = holders.get(changePasswordBlocKey);
  // The bloc's states carry no data: an emission only prompts a new render, which reads
  // `isLoading`, `obscure` and `icon` from the bloc itself.
  useBloc(bloc);
  const newRef = useRef<HTMLIonInputElement>(null);
  const confirmRef = useRef<HTMLIonInputElement>(null);
  const send = () => {
    // Nothing is sent while a field rule reports a message, so the event is built only from texts
    // that passed validation.
    if (!bloc.formKey.validate()) return;
    blurFocus();
    // Three fields go in and three texts come out in the same order, which is what makes the `!`
    // on each of them below hold.
    const [oldText, newText, confirmText] = [
      bloc.oldPassword,
      bloc.newPassword,
      bloc.confirmPassword,
    ].map((field) => field.controller.text.trim());
    // `isForced` is captured with the request, so the follow-up matches the mode in which the user
    // pressed Send, even though it runs after the server's answer.
    bloc.add(
      new RequestChangePasswordEvent(oldText!, newText!, confirmText!, () =>
        afterPasswordChanged(bloc.links, isForced),
      ),
    );
  };

  // The body's click handler drops the focus only when the empty area itself is hit; clicks
  // bubbling up from a field have another target and leave its focus alone. The confirmation's
  // validator reads the new password at the moment it runs, so a later edit of that field is taken
  // into account.
  return (
    <div
      className="ion-page change-password-page"
      data-testid="change-password-page"
      data-forced={isForced}
    >
      <BackBar title={tr('ChangePassword')} centredTitle withBack={!isForced} />
      <IonContent>
        <div
          className="change-password-body"
          onClick={(e) => e.target === e.currentTarget && blurFocus()}
        >
          <AppForm controller={bloc.formKey} className="change-password-form">
            <PasswordInput
              bloc={bloc}
              field={bloc.oldPassword}
              label={tr('Old Password')}
              toggle={new ChangeIconOldPasswordEvent()}
              validator={(text) => translated(tr, oldPasswordRule(text))}
              action="next"
              onSubmitted={() => void newRef.current?.setFocus()}
              testId="old-password"
            />
            <PasswordInput
              bloc={bloc}
              field={bloc.newPassword}
              label={tr('New Password')}
              toggle={new ChangeIconNewPasswordEvent()}
              validator={(text) => translated(tr, newPasswordRule(text))}
              action="next"
              inputRef={newRef}
              onSubmitted={() => void confirmRef.current?.setFocus()}
              testId="new-password"
            />
            <PasswordInput
              bloc={bloc}
              field={bloc.confirmPassword}
              label={tr('ConfirmPassword')}
              toggle={new ChangeIconConfirmNewPasswordEvent()}
              validator={(text) =>
                translated(tr, confirmPasswordRule(text, bloc.newPassword.controller.text))
              }
              action="done"
              inputRef={confirmRef}
              testId="confirm-password"
            />
            <SendButton name="change-password-send" loading={bloc.isLoading} onTap={send} />
          </AppForm>
        </div>
      </IonContent>
    </div>
  );
}

/**
 * The rules return a translation key or null. Null has to pass through untouched because it means
 * the text is valid: '' in the old password gives 'Old Password is required' and is translated,
 * 'x' gives null.
 */
function translated(tr: (key: string) => string, message: string | null): string | null {
  return message === null ? null : tr(message);
}

interface PasswordInputProps {
  readonly bloc: ChangePasswordBloc;
  readonly field: PasswordFieldState;
  readonly label: string;
  /**
   * Has to be the event that flips this same `field`; the bloc picks the field by the event's
   * class, so a mismatch would toggle another input.
   */
  readonly toggle: ChangePasswordEvent;
  readonly validator: (text: string) => string | null;
  readonly action: TextInputAction;
  /**
   * Given to the new and confirmation fields only, since the focus moves old, new, confirmation
   * and nothing moves it to the first.
   */
  readonly inputRef?: RefObject<HTMLIonInputElement | null>;
  /**
   * Left out for the last field, which has no next one to focus.
   */
  readonly onSubmitted?: () => void;
  readonly testId: string;
}

function PasswordInput(props: PasswordInputProps) {
  const { field } = props;
  return (
    <div className="change-password-field" data-testid={props.testId}>
      <CustomFormFiled
        controller={field.controller}
        labelText={props.label}
        obscure={field.obscure}
        textInputAction={props.action}
        validator={props.validator}
        inputRef={props.inputRef}
        onFieldSubmitted={props.onSubmitted}
        onChanged={(text) => {
          // Writes the cleaned text back on each change, so typing or pasting "a b" leaves "ab" in
          // the controller that validation and sending read.
          field.controller.text = withoutSpaces(text);
        }}
        suffix={
          <ShowPasswordButton icon={field.icon} onClick={() => props.bloc.add(props.toggle)} />
        }
      />
    </div>
  );
}
