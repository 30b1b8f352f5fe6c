/*
 * Ties the text, validation and looks shared with the one-line form field to an `ion-textarea`
 * element. The text goes down as the `value` property; an edit comes back through `ionInput` to
 * `onEdited`, which cuts it to 100 characters, stores it in the controller and reports it to
 * `onChanged`.
 */
import { defineCustomElement as defineTextarea } from '@ionic/core/components/ion-textarea.js';
import { FORM_FIELD_MAX_LENGTH, FormFieldFrame, useFormFieldParts } from './CustomFormFiled';
import type { CustomFormFiledProps } from './CustomFormFiled';
import { ionicElement } from './ionic-element';
import { inputKind } from './keyboard-kind';

const IonTextarea = ionicElement<HTMLIonTextareaElement>('ion-textarea', defineTextarea);

/** The shared form field of several lines, `minLines` high at first, growing with its text. */
export function CustomTextArea(props: CustomFormFiledProps) {
  const { text, error, onEdited, slots, style, ...shown } = useFormFieldParts(props);
  const { inputmode } = inputKind(props.keyboardType ?? 'multiline', false);
  const onTap = props.onTap;
  return (
    <FormFieldFrame props={props} error={error}>
      <IonTextarea
        style={style}
        properties={{
          ...shown,
          value: text,
          maxlength: FORM_FIELD_MAX_LENGTH,
          counter: false,
          rows: props.minLines ?? 1,
          autoGrow: true,
          inputmode,
        }}
        on={{
          // An event without a value counts as the empty text, since `onEdited` slices the string
          // it is given.
          ionInput: (event) =>
            onEdited(
              event.target as HTMLIonTextareaElement,
              (event.detail as { value?: string | null }).value ?? '',
            ),
          ...(onTap ? { click: () => onTap() } : {}),
        }}
      >
        {slots}
      </IonTextarea>
    </FormFieldFrame>
  );
}
