/*
 * Lists the filtered symbols as check rows under a search field and a "Select All" row. A change
 * to one symbol is written to its record and then sent to the quotes bloc as an event; "Select
 * All" and the search text go to the bloc as events only. The page keeps no state of its own and
 * redraws from the bloc and the app-wide redraw. Save and the back button both end in leave, since
 * by then each choice has already been sent.
 */
import { IonCheckbox, IonContent, type CheckboxCustomEvent } from '@ionic/react';
import type { SymbolModel } from '../../../../server-client/index';
import { useBloc } from '../../core/bloc/use-bloc';
import { navigation } from '../../core/navigation/navigation-service';
import { holders } from '../../core/registry/holder-registry';
import { blurFocus } from '../../core/utils/blur-focus';
import { useTr } from '../i18n';
import { BackBar } from '../shared/controls/BackBar';
import { CustomAnimatedList } from '../shared/controls/CustomAnimatedList';
import { CustomButton } from '../shared/controls/CustomButton';
import { useRedraw } from '../shared/use-redraw';
import { SymbolSearchField } from './HomeMetaPageSearch';
import { quotesBlocKey } from './holders';
import { LIST_BOTTOM_SPACE } from './quote-row-sizes';
import {
  AddToNotHideEvent,
  ChangeSearchAllSymbolEvent,
  SelectAllHideEventEvent,
} from './quotes-events';
import { quotesScreenLinksKey } from './holders';
import './hide-symbols.css';

/**
 * Given to the list as its item extent, so a change to the height of a row has to be made here as
 * well.
 */
const ROW_HEIGHT = 48;

const quotes = () => holders.get(quotesBlocKey);

/** The symbol's listed flag is set on the shared record, then the choice is saved. */
function setListed(symbol: SymbolModel, listed: boolean): void {
  // True means the symbol is listed, the opposite of how the field reads. It is set before the
  // event is added because the event carries only the symbol, not the choice.
  symbol.isHide = listed;
  quotes().add(new AddToNotHideEvent(symbol));
}

const checked = (event: CheckboxCustomEvent) => event.detail.checked === true;
const leave = () => {
  // The search text lives in the bloc and would outlast the page, so it is emptied before going
  // back.
  quotes().add(new ChangeSearchAllSymbolEvent(''));
  navigation.back();
};

interface CheckRowProps {
  readonly label: string;
  readonly checked: boolean;
  readonly onToggle: () => void;
  readonly onChecked: (value: boolean) => void;
  readonly className?: string;
}

/**
 * A tap on the row calls onToggle, a change of the checkbox calls onChecked with the new value.
 * The checkbox stops its click from reaching the row; otherwise one tap could run both, setting an
 * unlisted symbol to true and then flipping it back to false.
 */
function CheckRow({ label, checked: on, onToggle, onChecked, className = '' }: CheckRowProps) {
  return (
    <div className={`hide-row ${className}`} onClick={onToggle} data-symbol={label}>
      <IonCheckbox
        className="tap-area"
        checked={on}
        onClick={(event) => event.stopPropagation()}
        onIonChange={(event) => onChecked(checked(event))}
        aria-label={label}
      />
      <bdi className="hide-row-name">{label}</bdi>
    </div>
  );
}

/** "Show Symbols": which of the client's symbols the market watch lists; each change is saved at once. */
export function HideSymbolsPage() {
  const tr = useTr();
  const bloc = quotes();
  useBloc(bloc);
  useRedraw(holders.get(quotesScreenLinksKey).appRedraw);
  // The map's values are copied into an array because the list asks for rows by index.
  const symbols = [...bloc.allSymbolsFiltered.values()];
  const row = (index: number) => {
    const symbol = symbols[index];
    // An index past the end, should the list ask for one after a search has shortened it, gives a
    // blank row instead of an error.
    if (!symbol) return <div className="hide-row" />;
    return (
      <CheckRow
        label={symbol.name ?? ''}
        checked={symbol.isHide}
        onToggle={() => setListed(symbol, !symbol.isHide)}
        onChecked={(value) => setListed(symbol, value)}
      />
    );
  };
  return (
    <div className="ion-page hide-symbols-page">
      <BackBar
        title={tr('Show Symbols')}
        onBack={() => {
          blurFocus();
          leave();
        }}
      />
      <IonContent scrollY={false}>
        <div className="hide-symbols-body">
          <SymbolSearchField
            controller={bloc.allSymbolsSearchController}
            onSearch={(text) => bloc.add(new ChangeSearchAllSymbolEvent(text))}
          />
          <CheckRow
            className="hide-select-all"
            label={tr('Select All')}
            checked={bloc.allShown}
            onToggle={() => bloc.add(new SelectAllHideEventEvent(!bloc.allShown))}
            onChecked={(value) => bloc.add(new SelectAllHideEventEvent(value))}
          />
          <div className="hide-symbols-list">
            <CustomAnimatedList
              itemCount={symbols.length}
              itemBuilder={row}
              itemExtent={ROW_HEIGHT}
              bottomSpace={LIST_BOTTOM_SPACE}
            />
          </div>
        </div>
        <div className="hide-symbols-save">
          <CustomButton text={tr('Save')} width="100%" onTap={leave} />
        </div>
      </IonContent>
    </div>
  );
}
