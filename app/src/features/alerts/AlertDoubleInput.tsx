/*
 * Draws the value field of the alert form with its label, step buttons and error text. The text
 * lives in the caller's TextController; useControllerDoubleInput connects it to the input and both
 * buttons, applies the step and decimal rules and reports new values through onChanged. The
 * component holds no state of its own, so errors and colours come in as props.
 */
import { IonButton, IonIcon, IonInput } from '@ionic/react';
import { arrowDown, arrowUp } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import type { DoubleInputRules } from '../shared/controls/double-input-logic';
import type { TextController } from '../shared/controls/text-controller';
import {
  DOUBLE_INPUT_MAX_LENGTH,
  useControllerDoubleInput,
} from '../shared/controls/use-controller-double-input';
import './alert-double-input.css';
import { useTr } from '../i18n';

export interface AlertDoubleInputProps {
  /** The field's text, held by the alert holder. */
  readonly controller: TextController;
  /** After every change, with the new value; none when the text was emptied. */
  readonly onChanged: (value: number | undefined) => void;
  /**
   * The amount one press of plus or minus adds or takes away.
   */
  readonly step: number;
  /** Shown above the field and as its hint. */
  readonly label: string;
  /**
   * Turns on the error class and the error text, and makes the two colour props below ineffective.
   */
  readonly hasError: boolean;
  readonly errorText: string;
  /**
   * Typed digits beyond this count are cut: with 2, "1.234" becomes "1.23".
   */
  readonly decimals: number;
  readonly textColor?: string;
  readonly borderColor?: string;
}

/** The alert form's value: a decimal field between a minus and a plus button, without bounds. */
export function AlertDoubleInput(props: AlertDoubleInputProps) {
  const tr = useTr();
  const rules: DoubleInputRules = { step: props.step, decimals: props.decimals };
  // An empty field steps from 0.
  const field = useControllerDoubleInput(props.controller, rules, props.onChanged, '0');

  // React leaves out a style property that is undefined, so in the error state the stylesheet
  // decides the colours. The cast is needed because CSSProperties does not know custom property
  // names.
  const style = {
    '--alert-input-border': props.hasError ? undefined : props.borderColor,
    '--alert-input-text': props.hasError ? undefined : props.textColor,
  } as CSSProperties;
  // The box is fixed to left-to-right, which keeps minus on the left and plus on the right in
  // right-to-left languages, while the label and error text follow the page. A missing input value
  // is passed on as an empty text.
  return (
    <div className={props.hasError ? 'alert-input alert-input-error' : 'alert-input'} style={style}>
      <div className="alert-input-label">{props.label}</div>
      <div className="alert-input-box" dir="ltr">
        <IonButton
          fill="clear"
          className="alert-input-minus"
          aria-label={tr('minus')}
          onClick={field.stepDown}
        >
          <IonIcon slot="icon-only" icon={arrowDown} aria-hidden="true" />
        </IonButton>
        <IonInput
          ref={field.inputRef}
          className="alert-input-field"
          value={field.text}
          placeholder={props.label}
          inputmode="decimal"
          maxlength={DOUBLE_INPUT_MAX_LENGTH}
          counter={false}
          onIonInput={(e) => field.onEdited(String(e.detail.value ?? ''))}
        />
        <IonButton
          fill="clear"
          className="alert-input-plus"
          aria-label={tr('plus')}
          onClick={field.stepUp}
        >
          <IonIcon slot="icon-only" icon={arrowUp} aria-hidden="true" />
        </IonButton>
      </div>
      {props.hasError ? <div className="alert-input-error-text">{props.errorText}</div> : null}
    </div>
  );
}
