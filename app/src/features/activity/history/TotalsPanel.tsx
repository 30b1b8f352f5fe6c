/*
 * Shows the holder's totals in a panel that can be collapsed. Both the collapsed flag and the
 * height live in the holder, so the toggle sends events and the panel follows on the next redraw.
 * The figures are rendered in both states; only the height and the arrow differ.
 */
import { IonIcon } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { useTr } from '../../i18n';
import { AppDefaults } from '../../shared/controls/app-defaults';
import { TOTALS_COLLAPSED_HEIGHT, TOTALS_OPEN_HEIGHT, type HistoryBloc } from './history-bloc';
import { ChangeContainerEvent, HistoryChangeSizeTotalContainerEvent } from './history-events';
import { groupedAmount } from './history-numbers';

/** The six totals under a bar that opens and closes the panel. */
export function TotalsPanel({ bloc }: { bloc: HistoryBloc }) {
  const tr = useTr();
  const toggle = () => {
    // Read once, so that both events describe the same change. From collapsed, they carry `false`
    // and the open height; from open, `true` and the collapsed height. Sending only one would
    // leave the flag and the height out of step.
    const collapsed = bloc.totalsCollapsed;
    bloc.add(new ChangeContainerEvent(!collapsed));
    bloc.add(
      new HistoryChangeSizeTotalContainerEvent(
        collapsed ? TOTALS_OPEN_HEIGHT : TOTALS_COLLAPSED_HEIGHT,
      ),
    );
  };
  // Each entry becomes one box with two figures. The texts serve both as translation keys and as
  // the names in the markup.
  const pairs = [
    ['Profit', bloc.totalProfit, 'Deposit', bloc.totalDeposit],
    ['Withdrawal', bloc.totalWithdrawal, 'Adjustment', bloc.totalAdjustment],
    ['Credit In', bloc.totalCreditIn, 'Credit Out', bloc.totalCreditOut],
  ] as const;
  return (
    <div
      className="history-totals"
      data-testid="history-totals"
      style={{ height: bloc.totalsHeight, boxShadow: AppDefaults.defaultBoxShadow() }}
    >
      <button
        type="button"
        className="history-totals-bar"
        aria-expanded={!bloc.totalsCollapsed}
        onClick={toggle}
      >
        <span>{tr('Totals')}</span>
        <IonIcon aria-hidden="true" icon={bloc.totalsCollapsed ? chevronUp : chevronDown} />
      </button>
      <div className="history-totals-boxes">
        {pairs.map(([firstKey, first, secondKey, second]) => (
          <div key={firstKey} className="history-totals-box">
            <TotalFigure label={tr(firstKey)} value={first} name={firstKey} />
            <TotalFigure label={tr(secondKey)} value={second} name={secondKey} />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * `name` is the untranslated key, so a figure can be found in the markup in any language.
 */
function TotalFigure({ label, value, name }: { label: string; value: number; name: string }) {
  return (
    <div className="history-total" data-total={name}>
      <span>{label}</span>
      <span className="history-total-value history-num">{groupedAmount(value)}</span>
    </div>
  );
}
