import { defineCustomElement as defineToggle } from '@ionic/core/components/ion-toggle.js';
import type { CSSProperties } from 'react';
import { ionicElement } from './ionic-element';
import './custom-switch.css';

const IonToggle = ionicElement<HTMLIonToggleElement>('ion-toggle', defineToggle);

export interface CustomSwitchProps {
  readonly value: boolean;
  /** Receives the flipped value; the switch shows it only once the owner passes it back. */
  readonly onChanged?: (value: boolean) => void;
  /** Track colour while on. */
  readonly activeColor?: string;
  readonly inactiveThumbColor?: string;
  /** Thumb colour in every state. */
  readonly thumbColor?: string;
  readonly focusColor?: string;
  readonly scale?: number;
  /** What a screen reader names the switch by; already translated. */
  readonly label?: string;
}

/** The shared on/off switch; it always shows the value it is given. */
export function CustomSwitch(props: CustomSwitchProps) {
  const thumb = props.thumbColor ?? props.inactiveThumbColor;
  const style = {
    '--track-background-checked': props.activeColor,
    '--handle-background': thumb,
    '--handle-background-checked': props.thumbColor,
    '--custom-switch-focus': props.focusColor,
    transform: `scale(${props.scale ?? 0.9})`,
  } as CSSProperties;
  const onIonChange = (event: CustomEvent<{ checked: boolean }>) => {
    // The toggle flips itself; put the given value back and leave the change to the owner.
    (event.target as HTMLIonToggleElement).checked = props.value;
    props.onChanged?.(event.detail.checked);
  };
  return (
    <span className="custom-switch-box">
      <IonToggle
        className="custom-switch tap-area"
        aria-label={props.label}
        properties={{ checked: props.value, disabled: props.onChanged === undefined }}
        style={style}
        on={{ ionChange: (event) => onIonChange(event as CustomEvent<{ checked: boolean }>) }}
      />
    </span>
  );
}
