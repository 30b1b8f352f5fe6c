import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { menuOutline } from 'ionicons/icons';
import { useTr } from '../i18n';
import { mainDrawer } from './main-drawer';

export interface EmptyTabPageProps {
  readonly titleKey: string;
  /** Shows the button that opens the side drawer. */
  readonly withMenuButton?: boolean;
}

/** A tab page whose screen is not there yet: the app bar with its title over an empty page. */
export function EmptyTabPage({ titleKey, withMenuButton = false }: EmptyTabPageProps) {
  const tr = useTr();
  return (
    <div className="ion-page" data-tab-page={titleKey}>
      <IonHeader className="app-bar ion-no-border">
        <IonToolbar>
          {withMenuButton && (
            <IonButtons slot="start">
              <IonButton aria-label="menu" onClick={() => void mainDrawer.open()}>
                <IonIcon slot="icon-only" icon={menuOutline} />
              </IonButton>
            </IonButtons>
          )}
          <IonTitle>{tr(titleKey)}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent />
    </div>
  );
}
