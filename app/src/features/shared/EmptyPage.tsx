import { IonContent } from '@ionic/react';
import { BackBar } from './controls/BackBar';
import { useTr } from '../i18n';

export interface EmptyPageProps {
  readonly titleKey: string;
}

/** A pushed page whose screen is not there yet: the back bar with its title over an empty page. */
export function EmptyPage({ titleKey }: EmptyPageProps) {
  const tr = useTr();
  return (
    <div className="ion-page" data-empty-page={titleKey}>
      <BackBar title={tr(titleKey)} centredTitle />
      <IonContent />
    </div>
  );
}
