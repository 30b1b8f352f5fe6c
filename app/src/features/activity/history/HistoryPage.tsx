/*
 * Places the history rows over the totals panel and gives both the same registered holder, so they
 * read one shared state. Clicks that reach the page's outer element go to `blurOutsideControls`.
 */
import { useBloc } from '../../../core/bloc/use-bloc';
import { holders } from '../../../core/registry/holder-registry';
import { blurOutsideControls } from '../../../core/utils/blur-focus';
import { historyBlocKey } from '../holders';
import { HistoryOrderPage } from './HistoryOrderPage';
import { TotalsPanel } from './TotalsPanel';
import './history.css';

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
