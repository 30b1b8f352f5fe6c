import { IonInput } from '@ionic/react';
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

/** What a field's element is given, whichever element it is. */
export interface FormFieldParts {
  readonly controller: TextController;
  readonly text: string;
  readonly error: string | null;
  /** Takes an edit of the element's text: cut to the longest allowed, stored and reported. */
  readonly onEdited: (element: { value?: string | number | null }, raw: string) => void;
  readonly style: CSSProperties;
  readonly label: string | undefined;
  readonly labelPlacement: 'floating' | 'start';
  readonly placeholder: string | undefined;
  readonly disabled: boolean;
  readonly readonly: boolean;
  readonly enterkeyhint: TextInputAction;
  readonly slots: ReactNode;
}

/** The text, validation and looks every form field shares. */
export function useFormFieldParts(props: CustomFormFiledProps): FormFieldParts {
  const [ownController] = useState(() => new TextController());
  const controller = props.controller ?? ownController;
  const text = useControllerText(controller);
  const messageFor = (value: string) => props.validator?.(value) ?? null;
  // After a validation that failed, the message follows the text until one passes.
  const [following, setFollowing] = useState(false);
  useFormField(() => {
    const message = messageFor(controller.text);
    setFollowing(message !== null);
    return message === null;
  });
  const onEdited = (element: { value?: string | number | null }, raw: string) => {
    const next = raw.slice(0, FORM_FIELD_MAX_LENGTH);
    if (next !== raw) element.value = next;
    controller.text = next;
    props.onChanged?.(next);
  };
  const style = {
    '--color': props.textColor,
    '--placeholder-color': props.hintStyle?.color,
    '--placeholder-font-weight': props.hintStyle?.fontWeight,
    '--placeholder-opacity': props.hintStyle?.color ? 1 : undefined,
    caretColor: props.cursorColor,
  } as CSSProperties;
  return {
    controller,
    text,
    error: following ? messageFor(text) : null,
    onEdited,
    style,
    label: props.labelText,
    // A floating placement hides the hint until a label floats; without a label the hint shows at once.
    labelPlacement: props.labelText ? 'floating' : 'start',
    placeholder: props.hintText,
    disabled: props.enabled === false,
    readonly: props.readOnly ?? false,
    enterkeyhint: props.textInputAction ?? 'done',
    slots: (
      <>
        {props.prefix === undefined ? null : <div slot="start">{props.prefix}</div>}
        {props.suffix === undefined ? null : <div slot="end">{props.suffix}</div>}
      </>
    ),
  };
}

/** The outline, fill and message around a form field's element. */
export function FormFieldFrame({
  props,
  error,
  children,
}: {
  props: CustomFormFiledProps;
  error: string | null;
  children: ReactNode;
}) {
  return (
    <FieldFrame
      outline={textFieldIdleOutline(props.borderColor, props.borderWidth)}
      radius={props.borderRadius ?? 10}
      filled={props.filled ?? false}
      fillColor={props.fillColor}
      error={error}
    >
      {children}
    </FieldFrame>
  );
}

/**
 * The shared one-line text form field: outlined, at most 100 characters, its
 * validator's message below from a failed validation until one passes. The
 * field of several lines is `CustomTextArea`.
 */
export function CustomFormFiled(props: CustomFormFiledProps) {
  const { controller, text, error, onEdited, slots, ...shown } = useFormFieldParts(props);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter') props.onFieldSubmitted?.(controller.text);
  };
  const { type, inputmode } = inputKind(props.keyboardType ?? 'text', props.obscure ?? false);
  return (
    <FormFieldFrame props={props} error={error}>
      <IonInput
        {...shown}
        value={text}
        maxlength={FORM_FIELD_MAX_LENGTH}
        counter={false}
        autofocus={false}
        onClick={props.onTap}
        ref={props.inputRef}
        type={type}
        inputmode={inputmode}
        clearOnEdit={false}
        onKeyDown={onKeyDown}
        onIonInput={(e) => onEdited(e.target, String(e.detail.value ?? ''))}
      >
        {slots}
      </IonInput>
    </FormFieldFrame>
  );
}
