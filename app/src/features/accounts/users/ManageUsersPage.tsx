/*
 * Lists the signed-in client at the top and the remembered users below it. The user bloc supplies
 * the users, the repository and the links, and userPlaces decides which users are shown and where
 * dividers go. A tap on a row resets the shared password field and opens the sign-in dialog; the
 * bin button asks first and then deletes through the bloc. While the bloc is loading, the page
 * adds a block with the logo.
 */
import { IonContent } from '@ionic/react';
import { Fragment } from 'react';
import { Flavors } from '../../../core/config/flavors';
import { useBloc } from '../../../core/bloc/use-bloc';
import { navigation } from '../../../core/navigation/navigation-service';
import { holders } from '../../../core/registry/holder-registry';
import { useTr } from '../../i18n';
import { BackBar } from '../../shared/controls/BackBar';
import { useRedraw } from '../../shared/use-redraw';
import { showYesNoDialog } from '../../shared/controls/CustomYesNoAlertDialog';
import { blurFocus } from '../../../core/utils/blur-focus';
import { webAddress } from '../../../core/utils/web-address';
import { manageUserBlocKey } from '../holders';
import type { ReLoginField, RememberedUser } from '../links';
import { ACCOUNT_PAGES } from '../page-names';
import { CustomReLoginAlertDialog } from './CustomReLoginAlertDialog';
import { MobileUserWidget } from './MobileUserWidget';
import { clientDisplayName, showsConnectTo, userPlaces } from './user-rows';
import './manage-users-page.css';

/** The signed-in client and the other remembered sign-ins at the same broker. */
export function ManageUsersPage() {
  const tr = useTr();
  const bloc = holders.get(manageUserBlocKey);
  useBloc(bloc);
  // The settings are a second redraw source beside the bloc.
  useRedraw(bloc.links.settingsRedraw);
  const { repository } = bloc;
  // Client and company may both be missing, which is why they are read with ?. further down.
  const client = repository.loginResponse.client;
  const company = repository.company;
  // Remembered users hold their ids as text, so the current ids are turned into text too: 1001
  // becomes '1001'.
  const places = userPlaces(bloc.users, String(client?.id), String(company?.id));
  // Focus is dropped before the page is left, while the focused element is still there.
  const back = () => {
    blurFocus();
    navigation.back();
  };

  // Every place is walked, hidden ones included, because a place can ask for a divider after it
  // whether or not its user is shown. The connect heading depends on the users, not on the places.
  return (
    <div className="ion-page manage-users-page" data-testid="manage-users-page">
      <BackBar title={tr('Users')} centredTitle onBack={back} />
      <IonContent>
        <div className="manage-users-body">
          <div className="manage-users-header" data-testid="manage-users-header">
            <img
              className="manage-users-logo"
              src={webAddress(company?.logoUrl)}
              alt=""
              width={60}
              height={60}
            />
            <div>
              <div className="manage-users-client">
                {clientDisplayName(client?.firstName, client?.lastName)}
              </div>
              <div className="manage-users-account">
                {repository.selectedAccountOrNull?.id ?? ''}
              </div>
            </div>
          </div>
          {showsConnectTo(bloc.users) ? (
            <div className="manage-users-heading">{tr('ConnectTo')}</div>
          ) : null}
          <div className="manage-users-list" data-testid="manage-users-list">
            {places.map((place, index) => (
              <Fragment key={index}>
                {place.shown ? (
                  <MobileUserWidget
                    userName={place.user.userName}
                    user={place.user}
                    onTap={() => openReLogin(bloc.links.reLoginField, place.user)}
                    onDelete={() => void confirmDelete(place.user.userName, tr)}
                  />
                ) : null}
                {place.dividerAfter ? <hr className="manage-users-divider" /> : null}
              </Fragment>
            ))}
          </div>
        </div>
      </IonContent>
      {bloc.isLoading ? (
        <div className="manage-users-loading" data-testid="manage-users-loading">
          <img src={Flavors.logoAssets} alt="" width={120} height={120} />
        </div>
      ) : null}
    </div>
  );
}

/** Opens the password question with an empty, hidden password. */
function openReLogin(field: ReLoginField, user: RememberedUser): void {
  // The field is shared by all rows and outlives the dialog, so text typed for one user would
  // otherwise appear in the question for the next.
  field.resetPassword();
  // togglePassword only flips the flag, so it is called just when the password is visible: false
  // becomes true, while an unconditional call would uncover a hidden one.
  if (!field.obscurePassword) field.togglePassword();
  // The result of the dialog is not used; the sign-in goes through the bloc.
  void navigation.push({
    name: ACCOUNT_PAGES.reLoginDialog,
    kind: 'dialog',
    // The dialog gets the user name alone and fetches the bloc and the field from the registry
    // itself.
    render: () => <CustomReLoginAlertDialog userName={user.userName} />,
  });
}

async function confirmDelete(userName: string, tr: (key: string) => string): Promise<void> {
  // The name is appended after the translated question, so user 'demo' gives a message ending in '
  // demo'.
  const confirmed = await showYesNoDialog({
    title: tr('Delete User'),
    message: `${tr('Are you sure to delete')} ${userName}`,
    confirmText: tr('Delete'),
  });
  // Without a confirmation nothing happens. The bloc is fetched here because this function stands
  // outside the component.
  if (confirmed) holders.get(manageUserBlocKey).deleteUser(userName);
}
