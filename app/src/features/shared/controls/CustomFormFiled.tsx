/*
 * Renders a framed text input or text area whose text lives in a controller, either the caller's
 * or one the field makes itself. Edits from the element are cut to the length limit, stored in the
 * controller and then reported. Validation runs through the enclosing form and reads the same
 * controller, and its outcome decides whether a message is worked out on each render.
 */
import { IonInput, IonTextarea } from '@ionic/react';
import { useState, type CSSProperties, type KeyboardEvent, type ReactNode, type Ref } from 'react';
import { FieldFrame } from './FieldFrame';
import { textFieldIdleOutline } from './field-outline';
import { useFormField } from './form-controller';
import { inputKind, type KeyboardKind, type TextInputAction } from './keyboard-kind';
import { TextController, useControllerText } from './text-controller';

/**
 * Used twice: as the element's own `maxlength` and as the cut made in `onEdited`.
 */
export const FORM_FIELD_MAX_LENGTH = 100;
export type { KeyboardKind, TextInputAction };

export interface HintStyle {
  /**
   * Setting a colour also raises the placeholder's opacity to 1, so the colour shows undimmed.
   */
  readonly color?: string;
  readonly fontWeight?: number;
}

export interface CustomFormFiledProps {
  /**
   * Without one the field keeps its text in a private controller that the owner cannot reach.
   */
  readonly controller?: TextController;
  readonly textInputAction?: TextInputAction;
  readonly keyboardType?: KeyboardKind;
  /** Run when the enclosing form is validated: an error text, or nothing when the text passes. */
  readonly validator?: (text: string) => string | null | undefined;
  readonly prefix?: ReactNode;
  readonly suffix?: ReactNode;
  readonly labelText?: string;
  readonly hintText?: string;
  /**
   * Runs on Enter in the single-line input only; the text area has no key handler.
   */
  readonly onFieldSubmitted?: (text: string) => void;
  /**
   * Receives the text after the length cut. It runs for edits in the element, not for text set
   * through the controller.
   */
  readonly onChanged?: (text: string) => void;
  readonly onTap?: () => void;
  readonly obscure?: boolean;
  readonly enabled?: boolean;
  readonly filled?: boolean;
  readonly readOnly?: boolean;
  readonly hintStyle?: HintStyle;
  /** The field element, to move the focus to it. */
  readonly inputRef?: Ref<HTMLIonInputElement>;
  readonly borderRadius?: number;
  readonly maxLines?: number;
  readonly minLines?: number;
  readonly cursorColor?: string;
  readonly borderColor?: string;
  readonly borderWidth?: number;
  /**
   * Used only when `filled` is true; otherwise the box is transparent.
   */
  readonly fillColor?: string;
  readonly textColor?: string;
}

/**
 * The shared text form field: outlined, at most 100 characters, its
 * validator's message below from a failed validation until one passes.
 */
export function CustomFormFiled(props: CustomFormFiledProps) {
  // The initializer function makes the controller once per mounted field, so its text survives
  // rerenders.
  const [ownController] = useState(() => new TextController());
  const controller = props.controller ?? ownController;
  const text = useControllerText(controller);
  const messageFor = (value: string) => props.validator?.(value) ?? null;
  // After a validation that failed, the message follows the text until one passes.
  const [following, setFollowing] = useState(false);
  // Reads the controller directly instead of the rendered `text`, so a validation sees the latest
  // value even before a rerender. Returning false marks this field as failed.
  useFormField(() => {
    const message = messageFor(controller.text);
    setFollowing(message !== null);
    return message === null;
  });
  // Derived on each render instead of stored. With a validator that rejects empty text, a failed
  // field typed to 'secret' loses its message, and clearing it brings the message back.
  const error = following ? messageFor(text) : null;

  // The element is written back only when something was cut. At the limit, 101 characters become
  // the same 100 the controller already holds, so a rerender alone might not correct the element.
  // The controller is updated before `onChanged`, so a callback that reads it finds the new text.
  const onEdited = (element: { value?: string | number | null }, raw: string) => {
    const next = raw.slice(0, FORM_FIELD_MAX_LENGTH);
    if (next !== raw) element.value = next;
    controller.text = next;
    props.onChanged?.(next);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter') props.onFieldSubmitted?.(controller.text);
  };

  const style = {
    '--color': props.textColor,
    '--placeholder-color': props.hintStyle?.color,
    '--placeholder-font-weight': props.hintStyle?.fontWeight,
    '--placeholder-opacity': props.hintStyle?.color ? 1 : undefined,
    caretColor: props.cursorColor,
  } as CSSProperties;
  // Shared by both elements, so a setting added here must be valid for the input and the text area
  // alike.
  const common = {
    label: props.labelText,
    // A floating placement hides the hint until a label floats; without a label the hint shows at once.
    labelPlacement: props.labelText ? ('floating' as const) : ('start' as const),
    placeholder: props.hintText,
    value: text,
    maxlength: FORM_FIELD_MAX_LENGTH,
    counter: false,
    autofocus: false,
    disabled: props.enabled === false,
    readonly: props.readOnly ?? false,
    enterkeyhint: props.textInputAction ?? 'done',
    onClick: props.onTap,
    style,
  };
  const prefix = props.prefix === undefined ? null : <div slot="start">{props.prefix}</div>;
  const suffix = props.suffix === undefined ? null : <div slot="end">{props.suffix}</div>;
  // `maxLines` only picks the element: 3 gives a text area that starts at `minLines` rows, or 1,
  // and grows with its text.
  const multiline = (props.maxLines ?? 1) > 1 || props.keyboardType === 'multiline';
  const { type, inputmode } = inputKind(props.keyboardType ?? 'text', props.obscure ?? false);

  return (
    <FieldFrame
      outline={textFieldIdleOutline(props.borderColor, props.borderWidth)}
      radius={props.borderRadius ?? 10}
      filled={props.filled ?? false}
      fillColor={props.fillColor}
      error={error}
    >
      {multiline ? (
        <IonTextarea
          {...common}
          rows={props.minLines ?? 1}
          autoGrow
          inputmode={inputmode}
          onIonInput={(e) => onEdited(e.target, e.detail.value ?? '')}
        >
          {prefix}
          {suffix}
        </IonTextarea>
      ) : (
        <IonInput
          {...common}
          ref={props.inputRef}
          type={type}
          inputmode={inputmode}
          clearOnEdit={false}
          onKeyDown={onKeyDown}
          onIonInput={(e) => onEdited(e.target, String(e.detail.value ?? ''))}
        >
          {prefix}
          {suffix}
        </IonInput>
      )}
    </FieldFrame>
  );
}
