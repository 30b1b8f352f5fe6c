/*
 * Shows the balance in a header that is always drawn, and three rows of further figures while
 * expanded. The figures are not kept in the component: each render reads the summary from the
 * bloc's repository and has balanceFigures turn it into text. Redraws come from the bloc itself
 * and from its summary stream, while the parent owns the expanded state and changes it through
 * onTap.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { useEffect, useReducer } from 'react';
import { useBloc } from '../../core/bloc/use-bloc';
import { holders } from '../../core/registry/holder-registry';
import { useTr } from '../i18n';
import { balanceFigures } from './balance-format';
import { quotesBlocKey } from './holders';
import './balance-widget.css';

/**
 * The height is applied as given and is not derived from expanded, so the parent has to change the
 * two together for the rows to fit.
 */
export interface BalanceWidgetProps {
  readonly expanded: boolean;
  readonly onTap: () => void;
  readonly icon: string;
  readonly height: number;
}

/** The collapsible account-summary strip above the Trades tab's navigation bar; "---" until the selected account's summary arrives. */
export function BalanceWidget({ expanded, onTap, icon, height }: BalanceWidgetProps) {
  const tr = useTr();
  const quotesBloc = holders.get(quotesBlocKey);
  useBloc(quotesBloc);
  // The count is never read; raising it gives React a new state value, which forces a render that
  // reads the repository again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const subscription = quotesBloc.summaryStream.listen(() => redraw());
    return () => subscription.unsubscribe();
  }, [quotesBloc]);
  const { repository } = quotesBloc;
  // The id is undefined while no account is selected.
  const figures = balanceFigures(repository.summary, repository.selectedAccountOrNull?.id);
  // Each row holds left key, left value, right key, right value. The left key is also the React
  // key, so it must be unique.
  const rows: [string, string, string, string][] = [
    ['FloatingPL', figures.floatingProfitLoss, 'Equity', figures.equity],
    ['MarginLevel', figures.marginLevel, 'UsedMargin', figures.usedMargin],
    ['Credit', figures.credit, 'FreeMargin', figures.freeMargin],
  ];
  return (
    <div
      className={`balance-strip ${expanded ? 'balance-strip-expanded' : ''}`}
      style={{ height }}
      data-testid="balance-strip"
    >
      <div className="balance-header ion-activatable" onClick={onTap}>
        <span className="balance-label">{tr('Balance')}</span>
        <IonButton
          fill="clear"
          className="balance-toggle tap-area"
          aria-label={tr('Balance')}
          onClick={(e) => {
            // Without this the click would bubble to the header and run onTap twice, and a toggle
            // would cancel itself.
            e.stopPropagation();
            onTap();
          }}
        >
          <IonIcon aria-hidden="true" slot="icon-only" icon={icon} />
        </IonButton>
        <span className="balance-value" data-testid="balance-value">
          {figures.balance}
        </span>
      </div>
      {expanded &&
        rows.map(([leftKey, leftValue, rightKey, rightValue]) => (
          <div className="balance-row" key={leftKey}>
            <Figure label={tr(leftKey)} value={leftValue} />
            <Figure label={tr(rightKey)} value={rightValue} />
          </div>
        ))}
    </div>
  );
}

function Figure({ label, value }: { label: string; value: string }) {
  return (
    <div className="balance-cell">
      <span>{label}</span>
      <span className="balance-cell-value">{value}</span>
    </div>
  );
}
