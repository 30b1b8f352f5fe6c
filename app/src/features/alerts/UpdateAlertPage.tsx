/*
 * Edits an existing alert through the form fields of the shared alert holder, not through local
 * state. `editAlert` has filled those fields before this screen opens, and the choices here send
 * further events to the same holder. The `alert` prop supplies the identity and the enabled flag,
 * while symbol, condition and value come from the holder on submit. The screen closes itself once
 * the alert leaves the holder's map.
 */
import { isSymbolCondition, type Alert } from '../../../../server-client/index';
import { useEffect } from 'react';
import { useCloseWhenGone } from '../../core/navigation/use-close-when-gone';
import { useTr } from '../i18n';
import { chooseUpdateCondition } from './alert-actions';
import { ChangeConditionEvent, ChangeSymbolEvent } from './alert-events';
import { readIdText } from './alert-form';
import { symbolItems } from './alert-form-view';
import { AlertFormScreen, useAlertForm } from './AlertFormParts';

export interface UpdateAlertPageProps {
  readonly alert: Alert;
}

/** The update-alert screen of one alert, on the form the list's Edit action prepared. */
export function UpdateAlertPage({ alert }: UpdateAlertPageProps) {
  const tr = useTr();
  const bloc = useAlertForm();
  const { links } = bloc;
  useEffect(() => bloc.add(new ChangeConditionEvent(alert.condition)), [bloc, alert]);
  // An undefined map counts as gone too, so the screen also closes when signing out drops the
  // alerts.
  const gone = alert.id === undefined || !bloc.alerts?.has(alert.id);
  // Called before the early return, since hooks must run in the same order on each render.
  useCloseWhenGone(gone);
  if (gone) return null;

  const chooseSymbol = (id: number) => {
    links.changeCurrentSymbol(id);
    bloc.add(new ChangeSymbolEvent(String(id), true, false));
  };
  // The text 'null' becomes undefined, which lets `updateAlert` pick the first symbol for a symbol
  // condition; a '0' would be passed on as the number 0.
  const update = () =>
    bloc.updateAlert(
      alert.enabled ?? false,
      alert.id ?? 0,
      bloc.symbolId === 'null' ? undefined : Number(bloc.symbolId),
      bloc.condition,
    );
  return (
    <AlertFormScreen
      bloc={bloc}
      title={tr('Update Alert')}
      marks={{ 'data-alert-id': alert.id, 'data-alert-version': bloc.version }}
      showPrices={isSymbolCondition(bloc.condition)}
      onType={(condition) => chooseUpdateCondition(bloc, condition)}
      symbolItems={symbolItems(links.mySymbols, (symbol) => symbol.name ?? '')}
      symbolValue={readIdText(bloc.symbolId)}
      onSymbol={chooseSymbol}
      buttonText={tr('UpdateAlert')}
      loading={bloc.isLoading}
      onSubmit={update}
    />
  );
}
