import { defineCustomElement as defineRadioGroup } from '@ionic/core/components/ion-radio-group.js';
import { defineCustomElement as defineRadio } from '@ionic/core/components/ion-radio.js';
import type { ReactNode } from 'react';
import { ionicElement } from './ionic-element';

// Straight from their modules, so only the screens with choices carry them.
const IonRadioGroup = ionicElement<HTMLIonRadioGroupElement>('ion-radio-group', defineRadioGroup);
const IonRadio = ionicElement<HTMLIonRadioElement>('ion-radio', defineRadio);

export interface RadioChoicesProps<V> {
  readonly value: V;
  readonly onChoose: (value: V) => void;
  readonly className?: string;
  readonly children: ReactNode;
}

/** One choice out of its `RadioChoice` children. */
export function RadioChoices<V>({ value, onChoose, className, children }: RadioChoicesProps<V>) {
  return (
    <IonRadioGroup
      className={className}
      properties={{ value }}
      on={{ ionChange: (event) => onChoose((event as CustomEvent<{ value: V }>).detail.value) }}
    >
      {children}
    </IonRadioGroup>
  );
}

/** A choice with its label after the circle, at the start of the line. */
export function RadioChoice<V>({
  value,
  children,
}: {
  readonly value: V;
  readonly children: ReactNode;
}) {
  return (
    <IonRadio properties={{ value, labelPlacement: 'end', justify: 'start' }}>{children}</IonRadio>
  );
}
