import { IonButton, IonSpinner } from '@ionic/react';
import type { CSSProperties } from 'react';
import './custom-button.css';

export interface CustomButtonProps {
  readonly text: string;
  readonly onTap?: () => void;
  /** Logical pixels, or a CSS length such as "100%". */
  readonly width?: number | string;
  readonly height?: number;
  /** Background colour; the theme's primary colour when not given. */
  readonly color?: string;
  readonly radius?: number;
  /** Shows a spinner instead of the label and ignores taps. */
  readonly loading?: boolean;
  /** Greys the button out and ignores taps. */
  readonly disabled?: boolean;
  readonly textSize?: number;
  readonly textColor?: string;
  /** An outline in this colour while the button is neither loading nor disabled. */
  readonly borderColor?: string;
}

function length(value: number | string | undefined): string | undefined {
  return typeof value === 'number' ? `${value}px` : value;
}

/** The shared button: a fixed-size raised button with a one-line centred label (15 px unless given). */
export function CustomButton(props: CustomButtonProps) {
  const inactive = props.loading === true || props.disabled === true;
  const outlined = props.borderColor !== undefined && !inactive;
  const style = {
    '--background': props.color ?? 'var(--ion-color-primary)',
    '--border-radius': `${props.radius ?? 10}px`,
    '--color': props.textColor,
    '--border-color': outlined ? props.borderColor : undefined,
    '--border-width': outlined ? '1px' : undefined,
    '--border-style': outlined ? 'solid' : undefined,
    fontSize: props.textSize === undefined ? undefined : `${props.textSize}px`,
  } as CSSProperties;
  const onClick = () => {
    if (!inactive) props.onTap?.();
  };
  return (
    <div
      className="custom-button-box"
      style={{ width: length(props.width), height: length(props.height) }}
    >
      <IonButton
        className={outlined ? 'custom-button custom-button-outlined' : 'custom-button'}
        disabled={inactive}
        style={style}
        onClick={onClick}
      >
        {props.loading ? (
          <IonSpinner name="dots" duration={1400} className="custom-button-spinner" />
        ) : (
          <span className="custom-button-label">{props.text}</span>
        )}
      </IonButton>
    </div>
  );
}
