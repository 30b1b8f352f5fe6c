/*
 * Renders one row of the net-trades list and opens its action sheet on a tap. Amount, open price
 * and interest come ready-made in the texts, whereas profit, colour, current price and commission
 * are read from the holder's net trade during each render. A quote for the symbol redraws the row,
 * which refreshes those live figures without new texts. Side 1 is labelled Buy and every other
 * value Sell.
 */
import { useState } from 'react';
import { navigation } from '../../../core/navigation/navigation-service';
import { holders } from '../../../core/registry/holder-registry';
import { useTr } from '../../i18n';
import { tradesBlocKey } from '../holders';
import { NetTradeAction } from './NetTradeAction';
import { netTradeCurrentPrice, type NetTradeRowTexts } from './net-trade-texts';
import { moneyText } from './row-texts';
import { DetailLine, ExpandButton } from './RowDetails';
import { useLiveRedraw } from './use-live-redraw';

/** One symbol and side added up, its profit following the symbol's quotes. */
export function NetTradeWidget({ texts }: { readonly texts: NetTradeRowTexts }) {
  const tr = useTr();
  const [expanded, setExpanded] = useState(false);
  // Looked up by key on each render instead of being passed in, so the row works on the entry the
  // holder has now.
  const netTrade = holders.get(tradesBlocKey).netTrades.get(texts.key);
  const symbol = netTrade?.symbol;
  // Called ahead of the early return below, because React needs the same hooks in the same order
  // on every render. Without a symbol nothing is subscribed and the cleanup does nothing.
  useLiveRedraw((redraw) => {
    const subscription = symbol?.priceStream.listen(redraw);
    return () => subscription?.unsubscribe();
  }, symbol);
  // The net trade may have left the map while its texts are still being rendered, in which case
  // the row draws nothing.
  if (netTrade === undefined) return null;
  const profit = netTrade.calcProfitLoss();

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
            <span className="trades-row-profit" style={{ color: netTrade.color.toCss() }} dir="ltr">
              {profit}
            </span>
          </span>
        </button>
        <ExpandButton expanded={expanded} onToggle={() => setExpanded(!expanded)} />
      </div>
      {expanded && (
        <div className="trades-row-details">
          <hr className="trades-divider" />
          <DetailLine label={tr('Amount')} value={texts.amountText} />
          <DetailLine label={tr('AverageOpenPrice')} value={texts.openPriceText} />
          <DetailLine label={tr('CurrentPrice')} value={netTradeCurrentPrice(symbol, texts.side)} />
          <DetailLine label={tr('Commission')} value={moneyText(netTrade.closeCommissionValue)} />
          <DetailLine label={tr('Interest')} value={texts.interestText} />
        </div>
      )}
    </div>
  );
}

function openNetTradeAction(texts: NetTradeRowTexts): void {
  void navigation.push({
    name: 'netTradeAction',
    kind: 'sheet',
    maxHeight: 200,
    // The sheet keeps the texts of the moment of the tap, so its figures don't follow later
    // changes in the list.
    render: () => <NetTradeAction texts={texts} />,
  });
}
