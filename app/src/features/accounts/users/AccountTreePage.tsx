/*
 * Draws the clients as accordions, each holding the rows of its accounts, and lets the user pick
 * one account. The tree and the current selection are read from the repository on each render, and
 * the page redraws when either market watch holder signals a change. A tap on a row hands the
 * account to `choice` and then goes back. Grouping, row texts and icons come from the helper
 * module, so this code deals with layout and selection.
 */
import { defineCustomElement as defineAccordion } from '@ionic/core/components/ion-accordion.js';
import { defineCustomElement as defineAccordionGroup } from '@ionic/core/components/ion-accordion-group.js';
import { IonContent, IonIcon, IonItem, IonLabel } from '@ionic/react';
import { personOutline } from 'ionicons/icons';
import type { Account, Client } from '../../../../../server-client/index';
import { navigation } from '../../../core/navigation/navigation-service';
import { holders } from '../../../core/registry/holder-registry';
import { appRepositoryKey } from '../../../core/repository/holders';
import { useTr } from '../../i18n';
import { BackBar } from '../../shared/controls/BackBar';
import { ionicElement } from '../../shared/controls/ionic-element';
import { useRedraw } from '../../shared/use-redraw';
import type { AccountChoice } from '../links';
import { accountRowText, clientTypeIcon, treeEntries } from './account-tree-rows';
import './account-tree-page.css';

/**
 * The group is given `multiple: true`, so opening one client does not close another. Each
 * accordion therefore needs its own value: the client id as text, or the position in the list when
 * there is no id.
 */
const IonAccordionGroup = ionicElement<HTMLIonAccordionGroupElement>(
  'ion-accordion-group',
  defineAccordionGroup,
);
const IonAccordion = ionicElement<HTMLIonAccordionElement>('ion-accordion', defineAccordion);

/** The signed-in client's tree; tapping an account selects it for the whole app. */
export function AccountTreePage({ choice }: { readonly choice: AccountChoice }) {
  const tr = useTr();
  useRedraw(choice.quotesRedraw);
  useRedraw(choice.watchlistRedraw);
  const repository = holders.get(appRepositoryKey);
  // Undefined while no account is selected, in which case a row with an id is not marked.
  const selectedId = repository.selectedAccountOrNull?.id;
  // Passed as a function so that the getter runs inside the `try` of `safeClients`; read here
  // directly, an error would break the render.
  const clients = safeClients(() => repository.clients);

  return (
    <div className="ion-page account-tree-page" data-testid="account-tree-page">
      <BackBar title={tr('Account Tree')} centredTitle />
      <IonContent>
        <IonAccordionGroup properties={{ multiple: true }}>
          {treeEntries(clients).map(({ client, accounts }, index) => (
            <IonAccordion
              key={client.id ?? `client-${index}`}
              properties={{ value: String(client.id ?? index) }}
              data-client={client.id}
            >
              <ClientTitle client={client} />
              <div slot="content">
                {accounts.map((account) => (
                  <AccountRow
                    key={account.id}
                    account={account}
                    selected={account.id === selectedId}
                    onChoose={() => choice.choose(account)}
                  />
                ))}
              </div>
            </IonAccordion>
          ))}
        </IonAccordionGroup>
      </IonContent>
    </div>
  );
}

/** The tree, or none before the first sign-in has loaded it. */
function safeClients(read: () => Map<number, Client>): ReadonlyMap<number, Client> {
  try {
    return read();
  } catch {
    // Whatever the read throws, the result is an empty map, and the page shows its bar above a
    // tree without clients.
    return new Map();
  }
}

/**
 * The `header` slot is the part of an accordion that stays visible when it is closed; tapping it
 * opens the accounts. A client without a first name gets an empty label beside the icon.
 */
function ClientTitle({ client }: { client: Client }) {
  return (
    <IonItem slot="header" lines="full" data-testid="account-tree-client">
      <IonIcon slot="start" icon={clientTypeIcon(client.clientType)} aria-hidden="true" />
      <IonLabel>{client.firstName ?? ''}</IonLabel>
    </IonItem>
  );
}

interface AccountRowProps {
  readonly account: Account;
  readonly selected: boolean;
  /**
   * Makes the selection and nothing more; leaving the page is the row's own step.
   */
  readonly onChoose: () => void;
}

function AccountRow({ account, selected, onChoose }: AccountRowProps) {
  const choose = () => {
    // The choice comes first, so that it has been handed over before the navigation returns to the
    // previous page.
    onChoose();
    navigation.back();
  };
  return (
    <IonItem
      button
      detail={false}
      lines="none"
      className={selected ? 'account-tree-row account-tree-row-selected' : 'account-tree-row'}
      data-account={account.id}
      data-selected={selected ? 'true' : 'false'}
      onClick={choose}
    >
      <IonIcon slot="start" icon={personOutline} aria-hidden="true" />
      <IonLabel>{accountRowText(account)}</IonLabel>
    </IonItem>
  );
}
