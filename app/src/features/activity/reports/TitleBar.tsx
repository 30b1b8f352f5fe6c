import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { add, arrowBack } from 'ionicons/icons';
import { navigation } from '../../../core/navigation/navigation-service';
import './activity-pages.css';

export interface TitleBarProps {
  /** Already translated. */
  readonly title: string;
  /** The add (+) icon's action; no icon when absent. */
  readonly onAdd?: () => void;
}

/** An activity page's top bar: back arrow, centred title and an optional add icon. */
export function TitleBar({ title, onAdd }: TitleBarProps) {
  return (
    <IonHeader className="app-bar ion-no-border">
      <IonToolbar>
        <IonButtons slot="start">
          <IonButton onClick={() => navigation.back()} aria-label="back">
            <IonIcon slot="icon-only" icon={arrowBack} className="activity-flip-rtl" />
          </IonButton>
        </IonButtons>
        <IonTitle className="ion-text-center">{title}</IonTitle>
        <IonButtons slot="end">
          {onAdd ? (
            <IonButton onClick={onAdd} aria-label="add">
              <IonIcon slot="icon-only" icon={add} className="activity-add-icon" />
            </IonButton>
          ) : (
            <span className="activity-bar-balance" />
          )}
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}
