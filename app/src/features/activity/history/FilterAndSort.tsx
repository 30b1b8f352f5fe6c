/*
 * Draws the history header and turns each choice made there into an event for the history holder.
 * The menus keep no selection of their own: symbol, sort key, direction, period and search
 * visibility are read from the holder at each render, so a choice shows once the holder has
 * handled its event and the page redraws. Each menu entry closes its menu and then acts. The
 * custom period is the exception to the direct event, as it opens a range dialog first.
 */
import { IonIcon } from '@ionic/react';
import { DateTime } from 'luxon';
import { arrowDown, arrowUp, checkmark, pricetagOutline, search } from 'ionicons/icons';
import { useTr } from '../../i18n';
import type { HistoryBloc } from './history-bloc';
import {
  ChangeOrderSearchEvent,
  ChangeSearchViewEvent,
  FilterBySortEvent,
  FilterBySymbolNameEvent,
  FilterDataEvent,
} from './history-events';
import { HistoryDateType, HistoryDateTypeType, SortValue } from './history-types';
import { HistoryMenu, HistoryMenuEntry } from './HistoryMenu';
import { openRangeDialog } from './open-range-dialog';
import { PERIOD_ICONS, periodEntries } from './period-menu';
import { getSortTypeName, SORT_KEYS } from './sort-menu';

/** The header bar: title and symbol filter, then the filter, search, sort and period buttons. */
export function FilterAndSort({ bloc }: { bloc: HistoryBloc }) {
  const tr = useTr();
  return (
    <div className="history-header">
      <div className="history-title">
        <span className="history-title-text">{tr('History')}</span>
        <span className="history-title-symbol" data-testid="history-symbol">
          {bloc.selectedSymbol}
        </span>
      </div>
      <div className="history-buttons">
        {bloc.selectedTab !== HistoryDateTypeType.moneyTransaction && <SymbolMenu bloc={bloc} />}
        <SearchToggle bloc={bloc} />
        <SortMenu bloc={bloc} />
        <PeriodMenu bloc={bloc} />
      </div>
    </div>
  );
}

/**
 * Offers the names in `allSymbolForHistory` in the holder's order and shows them untranslated,
 * since the same text is the filter value. The header leaves this menu out on the transactions
 * tab.
 */
function SymbolMenu({ bloc }: { bloc: HistoryBloc }) {
  const tr = useTr();
  return (
    <HistoryMenu
      name="symbol filter"
      label={tr('symbol filter')}
      icon={<IonIcon aria-hidden="true" icon={pricetagOutline} />}
    >
      {(close) =>
        bloc.allSymbolForHistory.map((name) => (
          <HistoryMenuEntry
            key={name}
            onChoose={() => {
              // Closing clears the menu's opener, which dismisses the popover; sending the event
              // alone would leave the menu open.
              close();
              bloc.add(new FilterBySymbolNameEvent(name));
            }}
          >
            <span className="history-menu-text">{name}</span>
          </HistoryMenuEntry>
        ))
      }
    </HistoryMenu>
  );
}

function SearchToggle({ bloc }: { bloc: HistoryBloc }) {
  const tr = useTr();
  return (
    <button
      type="button"
      className={`history-box ${bloc.searchShown ? 'history-box-on' : ''}`}
      aria-label={tr('search')}
      data-menu-button="search"
      aria-pressed={bloc.searchShown}
      onClick={() => {
        // Both events are sent on opening and on closing. Emptying the text each time keeps a
        // hidden search field from still narrowing the rows.
        bloc.add(new ChangeSearchViewEvent(!bloc.searchShown));
        bloc.add(new ChangeOrderSearchEvent(''));
      }}
    >
      <IonIcon aria-hidden="true" icon={search} className="history-search-icon" />
    </button>
  );
}

/**
 * The keys on offer depend on the selected tab, and the arrow marks the current key only. Choosing
 * the current key again flips its direction, while another key starts descending. From open time
 * descending (arrow up), a tap on open time gives ascending (arrow down), and a tap on volume then
 * gives descending with the arrow up again.
 */
function SortMenu({ bloc }: { bloc: HistoryBloc }) {
  const tr = useTr();
  const icon = <img src="assets/icons/nav/mw.svg" alt="" className="history-sort-icon" />;
  return (
    <HistoryMenu name="sort" label={tr('sort')} icon={icon}>
      {(close) =>
        SORT_KEYS[bloc.selectedTab].map((key) => (
          <HistoryMenuEntry
            key={key}
            onChoose={() => {
              close();
              bloc.add(new FilterBySortEvent(key));
            }}
          >
            <span className="history-menu-text">{tr(getSortTypeName(key))}</span>
            {key === bloc.sortType && (
              <IonIcon
                aria-hidden="true"
                className="history-menu-mark"
                data-testid="sort-arrow"
                data-direction={bloc.sortValue}
                icon={bloc.sortValue === SortValue.ascending ? arrowDown : arrowUp}
              />
            )}
          </HistoryMenuEntry>
        ))
      }
    </HistoryMenu>
  );
}

function PeriodMenu({ bloc }: { bloc: HistoryBloc }) {
  const tr = useTr();
  // The button shows the icon of the selected period, so the current choice can be seen without
  // opening the menu.
  const icon = (
    <IonIcon
      aria-hidden="true"
      icon={PERIOD_ICONS[bloc.selectedPeriod]}
      className="history-period-icon"
    />
  );
  // A custom period needs its dates first, so it opens the dialog and sends no load from here. The
  // other periods are loaded at once.
  const choose = (period: HistoryDateType) => {
    if (period === HistoryDateType.custom) void openRangeDialog(bloc);
    else bloc.add(new FilterDataEvent(period));
  };
  // The function below runs only while the menu is open, so the entries are worked out from the
  // local time and the custom range of that moment, not from those of the page's first render.
  return (
    <HistoryMenu name="period" label={tr('period')} icon={icon} className="history-period-box">
      {(close) =>
        periodEntries(DateTime.local(), { from: bloc.customFrom, to: bloc.customTo }).map(
          (entry) => (
            <HistoryMenuEntry
              key={entry.period}
              onChoose={() => {
                close();
                choose(entry.period);
              }}
            >
              <IonIcon aria-hidden="true" icon={entry.icon} className="history-period-icon" />
              <span className="history-period-texts">
                <span className="history-period-title">{tr(entry.title)}</span>
                <span className="history-period-subtitle">{entry.subtitle}</span>
              </span>
              {entry.period === bloc.selectedPeriod && (
                <IonIcon aria-hidden="true" icon={checkmark} className="history-menu-mark" />
              )}
            </HistoryMenuEntry>
          ),
        )
      }
    </HistoryMenu>
  );
}
