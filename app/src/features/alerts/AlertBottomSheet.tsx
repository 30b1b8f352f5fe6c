/*
 * Shows the Edit and Delete buttons for one alert and hands the work to the shared alert bloc.
 * Edit passes on the alert together with the function that closes the sheet, while Delete relies
 * on the bloc alone and reflects its progress.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import type { Alert } from '../../../../server-client/index';
import { close, createOutline, trashOutline } from 'ionicons/icons';
import { useBloc } from '../../core/bloc/use-bloc';
import { useNavEntry } from '../../core/navigation/nav-entry';
import { navigation } from '../../core/navigation/navigation-service';
import { holders } from '../../core/registry/holder-registry';
import { useTr } from '../i18n';
import { editAlert } from './alert-actions';
import { alertBlocKey } from './holders';
import './alert-list.css';

export interface AlertBottomSheetProps {
  readonly alert: Alert;
}

/** The actions of one alert: Edit opens its update screen, Delete deletes it at once. */
export function AlertBottomSheet({ alert }: AlertBottomSheetProps) {
  const tr = useTr();
  // The bloc comes from the holder registry, so its state outlives this sheet. Subscribing with
  // useBloc redraws the sheet when isDeleting changes, which disables Delete and swaps its icon
  // for a spinner, preventing a second tap during a deletion.
  const bloc = holders.get(alertBlocKey);
  useBloc(bloc);
  const entry = useNavEntry();
  // Closes this sheet's own navigation entry when there is one; a sheet drawn outside an entry
  // falls back to going one page back.
  const closeSheet = () => (entry ? entry.close() : navigation.back());
  return (
    <div className="alert-sheet">
      <button
        type="button"
        className="alert-sheet-close"
        aria-label={tr('close')}
        onClick={closeSheet}
      >
        <IonIcon aria-hidden="true" icon={close} />
      </button>
      <button
        type="button"
        className="alert-sheet-action"
        data-alert-action="edit"
        onClick={() => editAlert(bloc, alert, closeSheet)}
      >
        <IonIcon icon={createOutline} aria-hidden="true" />
        <span>{tr('Edit')}</span>
      </button>
      <div className="alert-sheet-line" />
      <button
        type="button"
        className="alert-sheet-action"
        data-alert-action="delete"
        disabled={bloc.isDeleting}
        onClick={() => bloc.deleteAlert()}
      >
        {bloc.isDeleting ? (
          <IonSpinner className="alert-sheet-waiting" name="circular" aria-label="loading" />
        ) : (
          <IonIcon icon={trashOutline} aria-hidden="true" />
        )}
        <span>{tr('Delete')}</span>
      </button>
    </div>
  );
}
