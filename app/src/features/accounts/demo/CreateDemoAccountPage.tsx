import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useState } from 'react';
import { navigation } from '../../../core/navigation/navigation-service';
import { holders } from '../../../core/registry/holder-registry';
import { appRepositoryKey } from '../../../core/repository/holders';
import { useTr } from '../../i18n';
import { blurFocus } from '../blur-focus';
import { CreateDemoAccountBloc } from './create-demo-account-bloc';
import { DemoAccountContext } from './demo-account-context';
import { DemoAccountForm } from './DemoAccountForm';
import './demo-account-page.css';

/** The demo-account form; its holder lives as long as the page. */
export function CreateDemoAccountPage() {
  const tr = useTr();
  const [bloc] = useState(() => new CreateDemoAccountBloc(holders.get(appRepositoryKey)));
  return (
    <DemoAccountContext.Provider value={bloc}>
      <div className="ion-page demo-account-page" data-testid="demo-account-page">
        <IonHeader className="app-bar ion-no-border">
          <IonToolbar>
            <IonButtons slot="start">
              <IonButton onClick={() => navigation.back()} aria-label="back">
                <IonIcon slot="icon-only" icon={arrowBack} style={{ fontSize: '23px' }} />
              </IonButton>
            </IonButtons>
            <IonTitle>{tr('Open Demo Account')}</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent>
          <div
            className="demo-account-body"
            onClick={(e) => e.target === e.currentTarget && blurFocus()}
          >
            <DemoAccountForm />
          </div>
        </IonContent>
      </div>
    </DemoAccountContext.Provider>
  );
}
