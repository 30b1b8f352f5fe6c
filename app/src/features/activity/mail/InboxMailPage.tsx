/*
 * Shows the mail inbox: a title bar with an add button, a search field and the list of mails. All
 * data lives in the shared mail holder; the page asks it to load on mounting, sends it the search
 * text as events and draws again when it changes. InboxBody reads the same holder and picks
 * between the spinner, an empty or failure text and the rows.
 */
import { IonContent } from '@ionic/react';
import { close, search } from 'ionicons/icons';
import { useEffect } from 'react';
import { useBloc } from '../../../core/bloc/use-bloc';
import { holders } from '../../../core/registry/holder-registry';
import { blurOutsideControls, FIELDS } from '../../../core/utils/blur-focus';
import { useTr } from '../../i18n';
import { CustomLoading } from '../../shared/controls/CustomLoading';
import { SearchField } from '../../shared/controls/SearchField';
import { mailBlocKey } from '../holders';
import { TitleBar } from '../reports/TitleBar';
import { ChangeInboxMailsListDataEvent, ChangeSearchDataEvent } from './mail-events';
import { MailWidget } from './MailWidget';
import { openSendMail } from './mail-routes';
import './mail-pages.css';

/** The inbox with its search; loaded again at every opening. */
export function InboxMailPage() {
  const tr = useTr();
  const bloc = holders.get(mailBlocKey);
  useBloc(bloc);
  // The `void` makes the effect return undefined; React would take a returned promise for a
  // cleanup function.
  useEffect(() => void bloc.getMyInboxMails(), [bloc]);
  const searchFor = (text: string) => {
    bloc.add(new ChangeSearchDataEvent(text));
    bloc.add(new ChangeInboxMailsListDataEvent(text));
  };
  const newMail = () => {
    // Not awaited, so the compose page opens at once while the departments are still loading.
    void bloc.getAllDepartment();
    openSendMail(false, '');
  };

  return (
    <div
      className="ion-page inbox-mail-page"
      data-testid="inbox-page"
      onClick={(event) => blurOutsideControls(event, FIELDS)}
    >
      <TitleBar title={tr('Inbox Mails')} onAdd={newMail} />
      <IonContent>
        <SearchField
          className="mail-search"
          controller={bloc.searchController}
          hintText={tr('Search')}
          fillColor="var(--app-bottom-nav-background)"
          borderColor="var(--app-bottom-nav-background)"
          onSearch={searchFor}
          searchIcon={search}
          searchIconClassName="mail-search-icon"
          clearIcon={close}
        />
        <InboxBody />
      </IonContent>
    </div>
  );
}

/**
 * Has no useBloc of its own: it is drawn again because InboxMailPage subscribes and renders it, so
 * wrapping it in memo would freeze the list.
 */
function InboxBody() {
  const tr = useTr();
  const bloc = holders.get(mailBlocKey);
  if (bloc.isLoading) return <CustomLoading />;
  // An empty list has two causes, and a load failure takes precedence over the "no mails" text.
  if (bloc.mails.length === 0)
    return <div className="activity-empty">{bloc.loadFailure ?? tr('There are no mails')}</div>;
  return (
    <div className="mail-list">
      {bloc.mails.map((mail, index) => (
        <div key={`${mail.id}-${index}`}>
          {index > 0 && <hr className="mail-divider" />}
          <MailWidget mail={mail} />
        </div>
      ))}
    </div>
  );
}
