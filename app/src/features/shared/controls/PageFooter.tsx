import { defineCustomElement as defineFooter } from '@ionic/core/components/ion-footer.js';
import type { ReactNode } from 'react';
import { BOTTOM_CONTROLS } from '../../../core/notifications/bottom-controls';
import { ionicElement } from './ionic-element';

const IonFooter = ionicElement<HTMLIonFooterElement>('ion-footer', defineFooter);

/** A page's footer, kept clear of by the notices at the bottom. */
export function PageFooter({ className, children }: { className: string; children: ReactNode }) {
  return (
    <IonFooter className={className} {...BOTTOM_CONTROLS}>
      {children}
    </IonFooter>
  );
}
