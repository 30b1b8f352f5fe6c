import { IonContent, IonIcon, IonItem, IonLabel, IonList } from '@ionic/react';
import { journalOutline, peopleOutline, gitNetworkOutline } from 'ionicons/icons';
import { useEffect } from 'react';
import { Flavors } from '../../core/config/flavors';
import { appRoute, type AppRouteName } from '../../core/navigation/app-routes';
import { navigation } from '../../core/navigation/navigation-service';
import { holders } from '../../core/registry/holder-registry';
import { useTr } from '../i18n';
import { mainDrawer } from '../shared/main-drawer';
import { menuBlocKey } from './holders';
import { LogoutState } from './menu-events';
import './menu-page.css';

/**
 * The side menu. Its entries arrive with the menu; the journal entry is here.
 * After a sign-out by the user it closes the WebSocket.
 */
export function MenuPage() {
  const tr = useTr();
  useDisconnectOnLogout();
  const open = (page: AppRouteName) => () => {
    void mainDrawer.close();
    void navigation.push(appRoute(page));
  };
  return (
    <IonContent className="menu-page">
      <div className="menu-logo">
        <img src={Flavors.logoAssets} alt="" />
      </div>
      <IonList lines="none" className="menu-entries">
        <IonItem button detail={false} onClick={open('journal')} data-menu-entry="Journal">
          <IonIcon slot="start" icon={journalOutline} />
          <IonLabel>{tr('Journal')}</IonLabel>
        </IonItem>
        <IonItem button detail={false} onClick={open('manageUsers')} data-menu-entry="ManageUsers">
          <IonIcon slot="start" icon={peopleOutline} />
          <IonLabel>{tr('ManageUsers')}</IonLabel>
        </IonItem>
        <IonItem button detail={false} onClick={open('accountTree')} data-menu-entry="Accounts">
          <IonIcon slot="start" icon={gitNetworkOutline} />
          <IonLabel>{tr('Accounts')}</IonLabel>
        </IonItem>
      </IonList>
    </IonContent>
  );
}

function useDisconnectOnLogout(): void {
  useEffect(() => {
    const menuBloc = holders.get(menuBlocKey);
    const subscription = menuBloc.stream.subscribe((state) => {
      if (!(state instanceof LogoutState)) return;
      void menuBloc.repository.appProxy.httpRepository.disconnect();
    });
    return () => subscription.unsubscribe();
  }, []);
}
