/*
 * Shows a centred spinner on an otherwise empty page, without state or logic.
 */
import { IonContent, IonPage, IonSpinner } from '@ionic/react';

export function FirstPage() {
  return (
    <IonPage>
      <IonContent className="ion-padding ion-text-center">
        <IonSpinner data-testid="first-page" />
      </IonContent>
    </IonPage>
  );
}
