import { IonIcon } from '@ionic/react';
import { closeCircle, search } from 'ionicons/icons';
import { holders } from '../../core/registry/holder-registry';
import { useTr } from '../i18n';
import { CustomFormFiled } from '../shared/controls/CustomFormFiled';
import { useControllerText, type TextController } from '../shared/controls/text-controller';
import { quotesBlocKey } from './holders';
import { ChangeSearchEvent } from './quotes-events';

export interface SymbolSearchFieldProps {
  readonly controller: TextController;
  /** Every change of the text, and the clear button with the empty text. */
  readonly onSearch: (text: string) => void;
}

/** A symbol-name search field with a magnifier and, while it holds a text, a clear button. */
export function SymbolSearchField({ controller, onSearch }: SymbolSearchFieldProps) {
  const tr = useTr();
  const text = useControllerText(controller);
  const clear =
    text === '' ? undefined : (
      <button
        type="button"
        className="symbol-search-clear"
        aria-label={tr('clear')}
        onClick={() => onSearch('')}
      >
        <IonIcon aria-hidden="true" icon={closeCircle} />
      </button>
    );
  return (
    <div className="symbol-search">
      <CustomFormFiled
        controller={controller}
        keyboardType="text"
        hintText={tr('SymbolName')}
        prefix={<IonIcon aria-hidden="true" icon={search} className="symbol-search-icon" />}
        suffix={clear}
        onChanged={onSearch}
      />
    </div>
  );
}

/** The market-watch search field: every change filters the lists. */
export function HomeMetaPageSearch() {
  const quotes = holders.get(quotesBlocKey);
  return (
    <SymbolSearchField
      controller={quotes.quotesSearchController}
      onSearch={(text) => quotes.add(new ChangeSearchEvent(text))}
    />
  );
}
