import { IonIcon } from '@ionic/react';
import { closeCircleOutline, searchOutline } from 'ionicons/icons';
import { useTr } from '../../i18n';
import { CustomFormFiled } from '../../shared/controls/CustomFormFiled';
import { IconTapButton } from '../../shared/controls/IconTapButton';
import { useControllerText } from '../../shared/controls/text-controller';
import type { HistoryBloc } from './history-bloc';
import { ChangeOrderSearchEvent } from './history-events';
import { HistoryDateTypeType } from './history-types';

/** The search field: by type name on the transactions tab, else by symbol name or ticket. */
export function HistorySearch({ bloc }: { bloc: HistoryBloc }) {
  const tr = useTr();
  const text = useControllerText(bloc.searchController);
  const hint = tr(
    bloc.selectedTab === HistoryDateTypeType.moneyTransaction
      ? 'Type name'
      : 'Symbol name or Ticket ID',
  );
  const search = (next: string) => bloc.add(new ChangeOrderSearchEvent(next));
  return (
    <div className="history-search">
      <CustomFormFiled
        controller={bloc.searchController}
        hintText={hint}
        maxLines={1}
        borderRadius={10}
        filled
        fillColor="var(--app-bottom-nav-background)"
        onChanged={search}
        prefix={<IonIcon icon={searchOutline} className="history-search-prefix" />}
        suffix={
          text === '' ? undefined : (
            <IconTapButton
              icon={closeCircleOutline}
              label="clear search"
              iconClassName="history-search-clear"
              onClick={() => search('')}
            />
          )
        }
      />
    </div>
  );
}
