import type { MouseEvent } from 'react';
import { useBloc } from '../../../core/bloc/use-bloc';
import { holders } from '../../../core/registry/holder-registry';
import { blurFocus } from '../../../core/utils/blur-focus';
import { historyBlocKey } from '../holders';
import { HistoryOrderPage } from './HistoryOrderPage';
import { TotalsPanel } from './TotalsPanel';
import './history.css';

const CONTROLS = 'input, textarea, button, ion-input, ion-textarea, ion-button';

/** A tap outside every control takes the keyboard focus away. */
function blurOutsideControls(event: MouseEvent): void {
  if (event.target instanceof Element && event.target.closest(CONTROLS)) return;
  blurFocus();
}

/** The History tab: the rows over the totals panel. */
export function HistoryPage() {
  const bloc = holders.get(historyBlocKey);
  useBloc(bloc);
  return (
    <div className="ion-page history-page" data-tab-page="History" onClick={blurOutsideControls}>
      <HistoryOrderPage bloc={bloc} />
      <TotalsPanel bloc={bloc} />
    </div>
  );
}
