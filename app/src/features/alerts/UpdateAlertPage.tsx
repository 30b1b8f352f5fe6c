/*
 * Edits one existing alert on the shared form and leaves when that alert is no longer in the
 * holder's map. The form was filled before the screen opened; the request takes the id and enabled
 * flag from the `alert` prop but symbol and condition from the holder.
 */
import { isSymbolCondition, type Alert } from '../../../../server-client/index';
import { useEffect, useRef } from 'react';
import { useNavEntry } from '../../core/navigation/nav-entry';
import { useTr } from '../i18n';
import type { AlertBloc } from './alert-bloc';
import { chooseUpdateCondition } from './alert-actions';
import { ChangeConditionEvent, ChangeSymbolEvent } from './alert-events';
import { readIdText } from './alert-form';
import { symbolItems } from './alert-form-view';
import { AlertFormScreen, useAlertForm } from './AlertFormParts';

export interface UpdateAlertPageProps {
  readonly alert: Alert;
}

/** Closes this screen, once, when its alert has left the map (or there is none). */
function useCloseWhenGone(bloc: AlertBloc, alertId: number | undefined): boolean {
  const entry = useNavEntry();
  const closed = useRef(false);
  // A missing map counts as gone too, as after a sign-out.
  const gone = alertId === undefined || !bloc.alerts?.has(alertId);
  useEffect(() => {
    // The ref outlasts redraws, so a new entry or a second run cannot close twice.
    if (!gone || closed.current) return;
    closed.current = true;
    entry?.close();
  }, [gone, entry]);
  return gone;
}

/** The update-alert screen of one alert, on the form the list's Edit action prepared. */
export function UpdateAlertPage({ alert }: UpdateAlertPageProps) {
  const tr = useTr();
  const bloc = useAlertForm();
  const { links } = bloc;
  useEffect(() => bloc.add(new ChangeConditionEvent(alert.condition)), [bloc, alert]);
  const gone = useCloseWhenGone(bloc, alert.id);
  // Must stay below the hooks, since React needs the same hooks on each draw.
  if (gone) return null;

  const chooseSymbol = (id: number) => {
    links.changeCurrentSymbol(id);
    bloc.add(new ChangeSymbolEvent(String(id), true, false));
  };
  // The holder keeps the symbol as text, with 'null' for none; that must become `undefined`, as
  // Number('null') is NaN.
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
