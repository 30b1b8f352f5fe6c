/*
 * Keeps two records of the symbol: the local `symbolId`, which goes out with the create request,
 * and the holder's text, which the Symbol choice shows. `openCreateAlert` starts both from the
 * same symbol, and `chooseSymbol` must keep them together.
 */
import { useState } from 'react';
import { useTr } from '../i18n';
import { ChangeSymbolEvent, ChangeTypeEvent } from './alert-events';
import { readIdText } from './alert-form';
import { symbolItems } from './alert-form-view';
import { AlertFormScreen, useAlertForm } from './AlertFormParts';

export interface CreateAlertPageProps {
  readonly symbolId: number;
}

/** Shown by the Symbol choice while the form has no symbol yet. */
const FALLBACK_SYMBOL_CHOICE = 1;

/** The create-alert screen, on the form its opener prepared; the symbol is sent for every condition. */
export function CreateAlertPage(props: CreateAlertPageProps) {
  const tr = useTr();
  const bloc = useAlertForm();
  const { links } = bloc;
  const [symbolId, setSymbolId] = useState(props.symbolId);
  const chooseSymbol = (id: number) => {
    setSymbolId(id);
    // The market watch follows too, so the price panel and the live price move to the chosen
    // symbol.
    links.changeCurrentSymbol(id);
    bloc.add(new ChangeSymbolEvent(String(id), true, false));
  };
  // A symbol text that reads as 0 counts as no symbol and shows the fallback choice.
  const shownSymbol = readIdText(bloc.symbolId);
  return (
    <AlertFormScreen
      bloc={bloc}
      title={tr('Create Alert')}
      marks={{ 'data-page-symbol': symbolId }}
      showPrices={bloc.isSymbolAlert}
      onType={(condition) => bloc.add(new ChangeTypeEvent(condition, true))}
      symbolItems={symbolItems(links.mySymbols, (symbol) => `${tr(symbol.name ?? '')} `)}
      symbolValue={shownSymbol === 0 ? FALLBACK_SYMBOL_CHOICE : shownSymbol}
      onSymbol={chooseSymbol}
      buttonText={tr('CreateAlert')}
      loading={bloc.isCreateLoading}
      onSubmit={() => bloc.createAlert(symbolId, bloc.condition)}
    />
  );
}
