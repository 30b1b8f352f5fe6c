import { IonButton, IonIcon, IonInput } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { useRef, useState, type CSSProperties } from 'react';
import {
  applyExactTyping,
  readFieldNumber,
  stepDown,
  stepUp,
  typedValue,
  writeFixed,
  type DoubleInputRules,
  type DoubleInputSink,
} from './double-input-logic';
import { DOUBLE_INPUT_MAX_LENGTH } from './use-controller-double-input';
import './custom-double-input.css';
import { useTr } from '../../i18n';

/** Keys that move the caret without editing; the field then reports its value again. */
const CARET_KEYS = new Set(['ArrowLeft', 'ArrowRight', 'ArrowUp', 'ArrowDown', 'Home', 'End']);

export interface CustomDoubleInputProps extends DoubleInputRules {
  /** The start text; read only when the control is first created. */
  readonly value?: number;
  /** Every value the field reports; nothing for an empty field. */
  readonly onChanged: (value: number | undefined) => void;
  readonly label: string;
  readonly isError?: boolean;
  readonly errorText?: string;
  readonly hintText?: string;
  readonly errorColor?: string;
  readonly textColor?: string;
  readonly borderColor?: string;
  readonly backgroundColor?: string;
}

/**
 * A decimal field between a minus and a plus step button; it keeps its own
 * text once created, and reports on every edit, step, focus, tap and caret
 * move. A typed text is reported as it stands (NaN when it is no number the
 * field takes); only the step buttons hold the value within the bounds.
 */
export function CustomDoubleInput(props: CustomDoubleInputProps) {
  const tr = useTr();
  const [text, setText] = useState(() =>
    props.value === undefined || !Number.isFinite(props.value)
      ? ''
      : writeFixed(props.value, props.decimals),
  );
  const current = useRef(text);
  const input = useRef<HTMLIonInputElement>(null);

  const sink: DoubleInputSink = {
    write(next) {
      current.current = next;
      setText(next);
      if (input.current) input.current.value = next;
      props.onChanged(readFieldNumber(next));
    },
    report: (value) => props.onChanged(value),
  };
  const onEdited = (raw: string) => {
    if (raw === current.current) return;
    current.current = raw;
    setText(raw);
    applyExactTyping(raw, props, sink);
  };

  const onCaret = () => sink.report(typedValue(current.current, props.decimals));
  const onCaretKey = (key: string) => {
    if (CARET_KEYS.has(key)) onCaret();
  };

  const error = props.isError === true;
  const style = {
    '--double-input-border': error ? props.errorColor : props.borderColor,
    '--double-input-text': error ? props.errorColor : props.textColor,
    '--double-input-background': props.backgroundColor,
    '--double-input-label': props.textColor,
  } as CSSProperties;
  return (
    <div className="double-input" dir="ltr" style={style}>
      <div className="double-input-label">{props.label}</div>
      <div className="double-input-box">
        <IonButton
          fill="clear"
          className="double-input-minus"
          aria-label={tr('minus')}
          onClick={() => stepDown(current.current, props, sink)}
        >
          <IonIcon aria-hidden="true" slot="icon-only" icon={chevronDown} />
        </IonButton>
        <IonInput
          ref={input}
          className="double-input-field"
          value={text}
          placeholder={props.label}
          inputmode="decimal"
          maxlength={DOUBLE_INPUT_MAX_LENGTH}
          counter={false}
          onIonInput={(e) => onEdited(String(e.detail.value ?? ''))}
          onIonFocus={onCaret}
          onClick={onCaret}
          onKeyUp={(e) => onCaretKey(e.key)}
        />
        <IonButton
          fill="clear"
          className="double-input-plus"
          aria-label={tr('plus')}
          onClick={() => stepUp(current.current, props, sink)}
        >
          <IonIcon aria-hidden="true" slot="icon-only" icon={chevronUp} />
        </IonButton>
      </div>
      <FootLine error={error} errorText={props.errorText} hintText={props.hintText} />
    </div>
  );
}

/**
 * The line under the field shows one text at most. An error wins over the hint and draws its line
 * even without a text, while a missing or empty hint draws nothing.
 */
function FootLine({
  error,
  errorText,
  hintText,
}: {
  error: boolean;
  errorText?: string;
  hintText?: string;
}) {
  if (error) return <div className="double-input-error">{errorText}</div>;
  if (!hintText) return null;
  return <div className="double-input-hint">{hintText}</div>;
}
