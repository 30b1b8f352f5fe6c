/*
 * Connects the shared search field to the history holder. The text lives in the holder's
 * `searchController`, and what the field reports through `onSearch` goes back as a
 * `ChangeOrderSearchEvent`.
 */
import { closeCircleOutline, searchOutline } from 'ionicons/icons';
import { useTr } from '../../i18n';
import { SearchField } from '../../shared/controls/SearchField';
import type { HistoryBloc } from './history-bloc';
import { ChangeOrderSearchEvent } from './history-events';
import { HistoryDateTypeType } from './history-types';

/** The search field: by type name on the transactions tab, else by symbol name or ticket. */
export function HistorySearch({ bloc }: { bloc: HistoryBloc }) {
  const tr = useTr();
  // The tab picks the key before translation, so both texts need an entry in the translations.
  const hint = tr(
    bloc.selectedTab === HistoryDateTypeType.moneyTransaction
      ? 'Type name'
      : 'Symbol name or Ticket ID',
  );
  // The controller belongs to the holder and so outlives this field, which `HistoryOrderPage`
  // removes while `searchShown` is false.
  return (
    <SearchField
      className="history-search"
      controller={bloc.searchController}
      hintText={hint}
      fillColor="var(--app-bottom-nav-background)"
      onSearch={(next) => bloc.add(new ChangeOrderSearchEvent(next))}
      searchIcon={searchOutline}
      searchIconClassName="history-search-prefix"
      clearIcon={closeCircleOutline}
      clearIconClassName="history-search-clear"
    />
  );
}
