import { IonContent } from '@ionic/react';
import { BackBar } from '../shared/controls/BackBar';
import { useTr } from '../i18n';

export interface CreateAlertPageProps {
  readonly symbolId: number;
}

/** The create-alert screen for a symbol; its form arrives with the alerts. */
export function CreateAlertPage({ symbolId }: CreateAlertPageProps) {
  const tr = useTr();
  return (
    <div className="ion-page" data-page-symbol={symbolId}>
      <BackBar title={tr('CreateAlert')} centredTitle />
      <IonContent />
    </div>
  );
}
