import { IonButton, IonIcon, IonInput } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { useRef, type CSSProperties } from 'react';
import {
  applyTyping,
  filterEditedText,
  stepDown,
  stepUp,
  type DoubleInputRules,
  type DoubleInputSink,
} from '../../shared/controls/double-input-logic';
import { useControllerText, type TextController } from '../../shared/controls/text-controller';

const MAX_LENGTH = 15;

export interface ChartDoubleInputProps {
  /** After every change, with the new amount; none when the text was emptied. */
  readonly onChanged: (value: number | undefined) => void;
  readonly step: number;
  readonly textColor: string;
  readonly borderColor: string;
  readonly decimals: number;
  /** What a step button writes into an empty field. */
  readonly startValue: number;
  /** Lower bound of the step-down button. */
  readonly minimum: number;
  /** Upper bound of typing and both buttons; none without one. */
  readonly maximum?: number;
  readonly backgroundColor: string;
  /** Holds the text for the whole run. */
  readonly controller: TextController;
}

/** The one-click amount: a decimal field between a step-down and a step-up button. */
export function ChartDoubleInput(props: ChartDoubleInputProps) {
  const { controller } = props;
  const text = useControllerText(controller);
  const input = useRef<HTMLIonInputElement>(null);
  const rules: DoubleInputRules = {
    step: props.step,
    decimals: props.decimals,
    startValue: props.startValue,
    min: props.minimum,
    max: props.maximum,
  };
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
  const style = {
    '--chart-input-text': props.textColor,
    '--chart-input-border': props.borderColor,
    '--chart-input-background': props.backgroundColor,
  } as CSSProperties;
  return (
    <div className="chart-input" dir="ltr" style={style}>
      <IonButton
        fill="clear"
        className="chart-input-step"
        data-testid="chart-amount-down"
        onClick={() => stepDown(controller.text, rules, sink)}
      >
        <IonIcon slot="icon-only" icon={chevronDown} aria-label="minus" />
      </IonButton>
      <IonInput
        ref={input}
        className="chart-input-field"
        data-testid="chart-amount"
        value={text}
        inputmode="decimal"
        maxlength={MAX_LENGTH}
        counter={false}
        onIonInput={(e) => onEdited(String(e.detail.value ?? ''))}
      />
      <IonButton
        fill="clear"
        className="chart-input-step"
        data-testid="chart-amount-up"
        onClick={() => stepUp(controller.text, rules, sink)}
      >
        <IonIcon slot="icon-only" icon={chevronUp} aria-label="plus" />
      </IonButton>
    </div>
  );
}
