/*
 * Draws the drawer's menu from the menu holder and leads each tap onward. MenuPage fetches the
 * holder and passes it down; the header, buttons and entries read it while rendering and keep no
 * state of their own. Most taps close the drawer and push a route, while settings and sign-out are
 * handed to other code.
 */
import { IonContent, IonIcon, IonItem, IonLabel, IonList } from '@ionic/react';
import { Flavors } from '../../core/config/flavors';
import { useBloc } from '../../core/bloc/use-bloc';
import { appRoute } from '../../core/navigation/app-routes';
import { navigation } from '../../core/navigation/navigation-service';
import { holders } from '../../core/registry/holder-registry';
import { blurFocus } from '../../core/utils/blur-focus';
import { useTr } from '../i18n';
import { LogoImage } from '../shared/controls/LogoImage';
import { mainDrawer } from '../shared/main-drawer';
import { useRedraw } from '../shared/use-redraw';
import { AssetIcon } from './AssetIcon';
import { menuBlocKey } from './holders';
import type { MenuBloc } from './menu-bloc';
import { clientTitle, menuEntries, menuLogoAddress, type MenuEntry } from './menu-entries';
import { openSettings } from './open-settings';
import './menu-page.css';

function openEntry(bloc: MenuBloc, entry: MenuEntry): void {
  // Settings leaves here: openSettings takes over with the holder, and the closing and pushing
  // below are not run for it.
  if (entry.opens === 'settings') return openSettings(bloc);
  // Closing is started but not awaited, so the new page is pushed without waiting for the drawer.
  void mainDrawer.close();
  void navigation.push(appRoute(entry.opens));
}

function openManageUsers(): void {
  blurFocus();
  void mainDrawer.close();
  void navigation.push(appRoute('manageUsers'));
}

/**
 * Without a selected account the id part is empty and the line ends after the colon, so the header
 * can be drawn before an account is chosen.
 */
function MenuHeader({ bloc }: { bloc: MenuBloc }) {
  const tr = useTr();
  const { repository } = bloc;
  return (
    <div className="menu-header">
      <LogoImage
        src={menuLogoAddress(repository.company)}
        fallback={Flavors.logoAssets}
        className="menu-logo"
        dataAttributes={{ 'data-key': 'talvaneNetworkImageLogoKey' }}
      />
      <div className="menu-header-texts">
        <div className="menu-client-name" data-testid="menu-client-name">
          {clientTitle(repository.loginResponse)}
        </div>
        <div className="menu-account-id" data-testid="menu-account-id">
          {`${tr('Account ID')} : ${repository.selectedAccountOrNull?.id ?? ''}`}
        </div>
      </div>
    </div>
  );
}

/**
 * Sign-out goes through the holder's links, and this button itself neither closes the drawer nor
 * navigates.
 */
function HeaderButtons({ bloc }: { bloc: MenuBloc }) {
  const tr = useTr();
  return (
    <div className="menu-buttons">
      <button
        type="button"
        className="menu-button"
        data-menu-entry="ManageUsers"
        onClick={openManageUsers}
      >
        {tr('ManageUsers')}
      </button>
      <button
        type="button"
        className="menu-button"
        data-menu-entry="Logout"
        onClick={() => bloc.links.confirmLogout()}
      >
        {tr('Logout')}
      </button>
    </div>
  );
}

/**
 * An entry's icon is either a shape, drawn by IonIcon in the item's start slot, or an asset path,
 * painted by AssetIcon. AssetIcon takes no slot, so it sits in the item's default slot just before
 * the label.
 */
function EntryIcon({ entry }: { entry: MenuEntry }) {
  if ('shape' in entry.icon)
    return (
      <IonIcon
        aria-hidden="true"
        slot="start"
        className="menu-entry-icon"
        icon={entry.icon.shape}
      />
    );
  return <AssetIcon src={entry.icon.asset} className="menu-entry-icon" />;
}

/**
 * The side drawer's menu: the client and account, the users and sign-out
 * buttons, and the entries to every secondary screen.
 */
export function MenuPage() {
  const tr = useTr();
  const bloc = holders.get(menuBlocKey);
  useBloc(bloc);
  // The repository's company, client and account are plain reads during rendering, so a change in
  // them shows at the next render; this hook and useBloc above are there to trigger one.
  useRedraw(bloc.links.quotesRedraw);
  return (
    <IonContent className="menu-page">
      <MenuHeader bloc={bloc} />
      <HeaderButtons bloc={bloc} />
      <hr className="menu-divider" />
      <IonList lines="none" className="menu-entries">
        {menuEntries(bloc.repository.company).map((entry) => (
          <IonItem
            key={entry.id}
            button
            detail={false}
            onClick={() => openEntry(bloc, entry)}
            data-menu-entry={entry.id}
          >
            <EntryIcon entry={entry} />
            <IonLabel>{tr(entry.titleKey)}</IonLabel>
          </IonItem>
        ))}
      </IonList>
    </IonContent>
  );
}
