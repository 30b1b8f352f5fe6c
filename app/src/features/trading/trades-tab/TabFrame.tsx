import { IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { blurOutsideControls } from '../../../core/utils/blur-focus';
import { useTr } from '../../i18n';

/** A trading tab page: the app bar with its title over the tab's content. */
export function TabFrame({ titleKey, children }: { titleKey: string; children: ReactNode }) {
  const tr = useTr();
  return (
    <div
      className="ion-page trades-tab-page"
      data-tab-page={titleKey}
      onClick={blurOutsideControls}
    >
      <IonHeader className="app-bar ion-no-border">
        <IonToolbar>
          <IonTitle>{tr(titleKey)}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <div className="trades-tab-body">{children}</div>
    </div>
  );
}
