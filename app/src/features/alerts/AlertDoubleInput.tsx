import { IonButton, IonIcon, IonInput } from '@ionic/react';
import { arrowDown, arrowUp } from 'ionicons/icons';
import { useRef, type CSSProperties } from 'react';
import {
  applyTyping,
  filterEditedText,
  stepDown,
  stepUp,
  type DoubleInputRules,
  type DoubleInputSink,
} from '../shared/controls/double-input-logic';
import { useControllerText, type TextController } from '../shared/controls/text-controller';
import './alert-double-input.css';

const MAX_LENGTH = 15;

export interface AlertDoubleInputProps {
  /** The field's text, held by the alert holder. */
  readonly controller: TextController;
  /** After every change, with the new value; none when the text was emptied. */
  readonly onChanged: (value: number | undefined) => void;
  readonly step: number;
  /** Shown above the field and as its hint. */
  readonly label: string;
  readonly hasError: boolean;
  readonly errorText: string;
  readonly decimals: number;
  readonly textColor?: string;
  readonly borderColor?: string;
}

/** The alert form's value: a decimal field between a minus and a plus button, without bounds. */
export function AlertDoubleInput(props: AlertDoubleInputProps) {
  const { controller } = props;
  const text = useControllerText(controller);
  const input = useRef<HTMLIonInputElement>(null);
  const rules: DoubleInputRules = { step: props.step, decimals: props.decimals };
  const sink: DoubleInputSink = {
    write: (next) => (controller.text = next),
    report: (value) => props.onChanged(value),
  };
  const onEdited = (raw: string) => {
    const filtered = filterEditedText(raw, controller.text);
    if (filtered === controller.text) {
      if (input.current) input.current.value = filtered;
      return;
    }
    controller.text = filtered;
    applyTyping(filtered, rules, sink);
  };
  // An empty field steps from 0.
  const stepped = (step: typeof stepUp) => () => step(controller.text || '0', rules, sink);

  const style = {
    '--alert-input-border': props.hasError ? undefined : props.borderColor,
    '--alert-input-text': props.hasError ? undefined : props.textColor,
  } as CSSProperties;
  return (
    <div className={props.hasError ? 'alert-input alert-input-error' : 'alert-input'} style={style}>
      <div className="alert-input-label">{props.label}</div>
      <div className="alert-input-box" dir="ltr">
        <IonButton fill="clear" className="alert-input-minus" onClick={stepped(stepDown)}>
          <IonIcon slot="icon-only" icon={arrowDown} aria-label="minus" />
        </IonButton>
        <IonInput
          ref={input}
          className="alert-input-field"
          value={text}
          placeholder={props.label}
          inputmode="decimal"
          maxlength={MAX_LENGTH}
          counter={false}
          onIonInput={(e) => onEdited(String(e.detail.value ?? ''))}
        />
        <IonButton fill="clear" className="alert-input-plus" onClick={stepped(stepUp)}>
          <IonIcon slot="icon-only" icon={arrowUp} aria-label="plus" />
        </IonButton>
      </div>
      {props.hasError ? <div className="alert-input-error-text">{props.errorText}</div> : null}
    </div>
  );
}
