import { IonContent, IonIcon } from '@ionic/react';
import { close, search } from 'ionicons/icons';
import { useEffect } from 'react';
import { useBloc } from '../../../core/bloc/use-bloc';
import { holders } from '../../../core/registry/holder-registry';
import { blurOutsideControls, FIELDS } from '../../../core/utils/blur-focus';
import { useTr } from '../../i18n';
import { CustomFormFiled } from '../../shared/controls/CustomFormFiled';
import { CustomLoading } from '../../shared/controls/CustomLoading';
import { IconTapButton } from '../../shared/controls/IconTapButton';
import { useControllerText } from '../../shared/controls/text-controller';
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
  useEffect(() => void bloc.getMyInboxMails(), [bloc]);
  const query = useControllerText(bloc.searchController);
  const searchFor = (text: string) => {
    bloc.add(new ChangeSearchDataEvent(text));
    bloc.add(new ChangeInboxMailsListDataEvent(text));
  };
  const newMail = () => {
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
        <div className="mail-search">
          <CustomFormFiled
            controller={bloc.searchController}
            hintText={tr('Search')}
            filled
            fillColor="var(--app-bottom-nav-background)"
            borderColor="var(--app-bottom-nav-background)"
            onChanged={searchFor}
            prefix={<IonIcon icon={search} className="mail-search-icon" />}
            suffix={
              query === '' ? undefined : (
                <IconTapButton icon={close} label="clear search" onClick={() => searchFor('')} />
              )
            }
          />
        </div>
        <InboxBody />
      </IonContent>
    </div>
  );
}

function InboxBody() {
  const tr = useTr();
  const bloc = holders.get(mailBlocKey);
  if (bloc.isLoading) return <CustomLoading />;
  if (bloc.mails.length === 0)
    return <div className="activity-empty">{tr('There are no mails')}</div>;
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
