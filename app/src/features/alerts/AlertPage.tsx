/*
 * Draws the alert list from the state of one holder taken from the registry. Opening the page
 * sends the load event; the holder's states and the market-watch redraws then bring the page up to
 * date. `AlertListBody` turns that state into one of four views: spinner, failure text, empty text
 * or rows. The add button and the rows change nothing here themselves, but hand the holder to the
 * actions that fill the form or select an alert and then navigate.
 */
import { IonButton, IonContent, IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import { useEffect } from 'react';
import { useBloc } from '../../core/bloc/use-bloc';
import { holders } from '../../core/registry/holder-registry';
import { BackBar } from '../shared/controls/BackBar';
import { CustomLoading } from '../shared/controls/CustomLoading';
import { useRedraw } from '../shared/use-redraw';
import { useTr } from '../i18n';
import type { AlertBloc } from './alert-bloc';
import { GetAllAlertEvent } from './alert-events';
import { openAlertSheet, openCreateAlert } from './alert-actions';
import { alertDescription, hitText, newestFirst } from './alert-list-view';
import { AlertWidget } from './AlertWidget';
import { alertBlocKey } from './holders';
import './alert-list.css';

/** The selected account's alerts, newest first, fetched anew at every opening. */
export function AlertPage() {
  const tr = useTr();
  const bloc = holders.get(alertBlocKey);
  useBloc(bloc);
  // The add button is disabled by the size of `mySymbols`, so the page must also redraw when the
  // market watch changes.
  useRedraw(bloc.links.quotesRedraw);
  useEffect(() => bloc.add(new GetAllAlertEvent()), [bloc]);
  return (
    <div className="ion-page">
      <BackBar
        title={tr('Alert')}
        centredTitle
        end={
          <IonButton
            className="alert-add"
            onClick={() => openCreateAlert(bloc)}
            disabled={bloc.links.mySymbols.size === 0}
            aria-label={tr('add')}
          >
            <IonIcon aria-hidden="true" slot="icon-only" icon={add} />
          </IonButton>
        }
      />
      <IonContent className="alert-list-content">
        <AlertListBody bloc={bloc} />
      </IonContent>
    </div>
  );
}

function AlertListBody({ bloc }: { bloc: AlertBloc }) {
  const tr = useTr();
  // The loading check comes first because `alerts` is still undefined before the first load.
  if (bloc.isGetLoading) return <CustomLoading />;
  // A failed load leaves an empty map, so this check must precede the empty one, or a failure
  // would read as "There are no alerts".
  if (bloc.loadFailure !== undefined)
    return <div className="alert-list-empty">{bloc.loadFailure}</div>;
  const alerts = newestFirst(bloc.alerts);
  if (alerts.length === 0)
    return <div className="alert-list-empty">{tr('There are no alerts')}</div>;
  const { allSymbols } = bloc.repository;
  return (
    <div className="alert-list">
      {alerts.map((alert) => (
        <AlertWidget
          key={alert.id}
          alertId={alert.id}
          description={alertDescription(alert, allSymbols, tr)}
          hitText={hitText(alert)}
          onTap={() => openAlertSheet(bloc, alert)}
        />
      ))}
    </div>
  );
}
