/*
 * Draws one quote row in one of two layouts inside the shared card frame. With one-click on, the
 * name stands between a sell and a buy control, which both get the whole view; otherwise it is
 * followed by bid and ask as price texts. The component holds no state: what it shows comes from
 * the view prepared beforehand, and sameCard decides whether new props lead to another render.
 */
import { memo, type MouseEvent } from 'react';
import { useTr } from '../i18n';
import { PriceText } from './ForexPriceWidget';
import { buyCaption, type QuoteCardBase } from './quote-card-view';
import { tapSymbolName } from './quote-row-actions';
import { OneClickSide, QuoteCardFrame, sameCard, type QuoteCardProps } from './quote-row-parts';
import './quote-cards.css';
import { BUTTON_ROLE } from '../shared/controls/button-role';

/** The simple quote card: name, bid and ask; Sell and BUY with one-click on. */
export const SimpleMetaWidget = memo(function SimpleMetaWidget({
  view,
  oneClick,
  marks,
}: QuoteCardProps<QuoteCardBase>) {
  const tr = useTr();
  // Stopping propagation keeps a tap on the name from also reaching click handlers of the elements
  // around it, such as the card.
  const onName = (event: MouseEvent) => {
    event.stopPropagation();
    tapSymbolName(view.symbolId);
  };
  const name = (
    <div className="simple-name tap-area" {...BUTTON_ROLE} onClick={onName}>
      <bdi className="quote-name">{view.name}</bdi>
    </div>
  );
  const bid = <PriceText text={view.bidText} color={view.bidColor} digits={view.digits} />;
  const ask = <PriceText text={view.askText} color={view.askColor} digits={view.digits} />;
  return (
    <QuoteCardFrame kind="simple" view={view} oneClick={oneClick} marks={marks}>
      {oneClick ? (
        <div className="simple-line">
          <OneClickSide view={view} side={-1} caption={tr('Sell')} className="simple-side" />
          {name}
          <OneClickSide
            view={view}
            side={1}
            caption={tr(buyCaption(view.tradeMode))}
            className="simple-side"
          />
        </div>
      ) : (
        <div className="simple-line">
          {name}
          <div className="simple-price" data-side="bid">
            {bid}
          </div>
          <div className="simple-price simple-price-end" data-side="ask">
            {ask}
          </div>
        </div>
      )}
    </QuoteCardFrame>
  );
}, sameCard);
