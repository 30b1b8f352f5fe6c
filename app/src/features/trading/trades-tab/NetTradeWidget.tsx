/*
 * Draws one row of the net trades list, with details when expanded, and opens the action sheet on
 * a tap. Amount, average price and interest are ready-made texts from the props, while profit,
 * current price and commission are read from the bloc's net trade inside `LiveFigure`, so a quote
 * redraws those figures and not the row.
 */
import { navigation } from '../../../core/navigation/navigation-service';
import { holders } from '../../../core/registry/holder-registry';
import { useTr } from '../../i18n';
import { tradesBlocKey } from '../holders';
import { NetTradeAction } from './NetTradeAction';
import { netTradeCurrentPrice, type NetTradeRowTexts } from './net-trade-texts';
import { moneyText } from './row-texts';
import { DetailLine, ExpandButton } from './RowDetails';
import { LiveFigure } from './LiveFigure';

/** One symbol and side added up, its profit following the symbol's quotes. */
export interface NetTradeWidgetProps {
  /**
   * Texts prepared by the parent; `key` also finds the net trade in the bloc, so it must match the
   * keys of `bloc.netTrades`.
   */
  readonly texts: NetTradeRowTexts;
  /**
   * The parent holds this state; the row only reports a tap through `onToggle`.
   */
  readonly expanded: boolean;
  readonly onToggle: () => void;
}

export function NetTradeWidget({ texts, expanded, onToggle }: NetTradeWidgetProps) {
  const tr = useTr();
  const bloc = holders.get(tradesBlocKey);
  const netTrade = bloc.netTrades.get(texts.key);
  const symbol = netTrade?.symbol;
  // The texts can name a net trade that is no longer in the bloc's map, for instance after a
  // search has replaced it. The row then draws nothing. `useTr` stands above this return because
  // React needs the same hooks on every render.
  if (netTrade === undefined) return null;

  return (
    <div className="trades-row" data-net-trade={texts.key}>
      <div className="trades-row-line">
        <button type="button" className="net-trade-open" onClick={() => openNetTradeAction(texts)}>
          <span className="trades-row-main">
            <span className="trades-row-name">{texts.symbolName}</span>
            <span>{`${tr('Amount')} : ${texts.amountText}`}</span>
            {texts.netHedgeText !== '' && (
              <span className="net-trade-hedge">{`${tr('Net Hedge')} : ${texts.netHedgeText}`}</span>
            )}
          </span>
          <span className="trades-row-end">
            <span className="trades-row-side">{tr(texts.side === 1 ? 'Buy' : 'Sell')}</span>
            <LiveFigure
              className="trades-row-profit"
              dir="ltr"
              figure={() => ({ text: netTrade.calcProfitLoss(), colour: netTrade.color.toCss() })}
            />
          </span>
        </button>
        <ExpandButton expanded={expanded} onToggle={onToggle} />
      </div>
      {expanded && (
        <div className="trades-row-details">
          <hr className="trades-divider" />
          <DetailLine label={tr('Amount')} value={texts.amountText} />
          <DetailLine label={tr('AverageOpenPrice')} value={texts.openPriceText} />
          <DetailLine
            label={tr('CurrentPrice')}
            value={
              <LiveFigure figure={() => ({ text: netTradeCurrentPrice(symbol, texts.side) })} />
            }
          />
          <DetailLine
            label={tr('Commission')}
            value={
              <LiveFigure figure={() => ({ text: moneyText(netTrade.closeCommissionValue) })} />
            }
          />
          <DetailLine label={tr('Interest')} value={texts.interestText} />
        </div>
      )}
    </div>
  );
}

/**
 * The sheet receives the texts as they were at the tap and keeps them while it is open, so a later
 * redraw of the row does not change the amount it would hedge.
 */
function openNetTradeAction(texts: NetTradeRowTexts): void {
  void navigation.push({
    name: 'netTradeAction',
    kind: 'sheet',
    maxHeight: 200,
    render: () => <NetTradeAction texts={texts} />,
  });
}
