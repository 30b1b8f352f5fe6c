import { IonButton, IonIcon, IonInput } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import type { DoubleInputRules } from '../../shared/controls/double-input-logic';
import type { TextController } from '../../shared/controls/text-controller';
import {
  DOUBLE_INPUT_MAX_LENGTH,
  useControllerDoubleInput,
} from '../../shared/controls/use-controller-double-input';
import { useTr } from '../../i18n';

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
  /** Upper bound of both buttons; none without one. Typed text stays as typed. */
  readonly maximum?: number;
  readonly backgroundColor: string;
  /** Holds the text for the whole run. */
  readonly controller: TextController;
}

/** The one-click amount: a decimal field between a step-down and a step-up button. */
export function ChartDoubleInput(props: ChartDoubleInputProps) {
  const tr = useTr();
  const rules: DoubleInputRules = {
    step: props.step,
    decimals: props.decimals,
    startValue: props.startValue,
    min: props.minimum,
    max: props.maximum,
  };
  const field = useControllerDoubleInput(props.controller, rules, props.onChanged, '', true);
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
        aria-label={tr('minus')}
        onClick={field.stepDown}
      >
        <IonIcon slot="icon-only" icon={chevronDown} aria-hidden="true" />
      </IonButton>
      <IonInput
        ref={field.inputRef}
        className="chart-input-field"
        data-testid="chart-amount"
        value={field.text}
        inputmode="decimal"
        maxlength={DOUBLE_INPUT_MAX_LENGTH}
        counter={false}
        onIonInput={(e) => field.onEdited(String(e.detail.value ?? ''))}
      />
      <IonButton
        fill="clear"
        className="chart-input-step"
        data-testid="chart-amount-up"
        aria-label={tr('plus')}
        onClick={field.stepUp}
      >
        <IonIcon slot="icon-only" icon={chevronUp} aria-hidden="true" />
      </IonButton>
    </div>
  );
}
