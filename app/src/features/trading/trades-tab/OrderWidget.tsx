/*
 * Draws one pending order from texts that the list has prepared. Ticks, taps and expansion go back
 * to the list through callbacks, and the row keeps no state of its own. The current price is not
 * among the prepared texts: it is worked out from the repository's symbol by a function handed to
 * the live figure.
 */
import { IonCheckbox } from '@ionic/react';
import { holders } from '../../../core/registry/holder-registry';
import { useTr } from '../../i18n';
import { tradesBlocKey } from '../holders';
import { orderCurrentPrice, type OrderRowTexts } from './row-texts';
import { DetailLine, ExpandButton, RowMainBlock } from './RowDetails';
import { LiveFigure } from './LiveFigure';

export interface OrderWidgetProps {
  readonly texts: OrderRowTexts;
  readonly selected: boolean;
  readonly onTap: (texts: OrderRowTexts) => void;
  /**
   * Passes the row's texts but not the new tick; the orders list sends on just the ticket id text
   * from them.
   */
  readonly onCheck: (texts: OrderRowTexts) => void;
  /**
   * Held by the list, since a row scrolled far enough out of view is unmounted and would lose its
   * own state.
   */
  readonly expanded: boolean;
  readonly onToggle: () => void;
}

/** One pending order: the collapsed line with the live price, the details when expanded. */
export function OrderWidget(props: OrderWidgetProps) {
  const { texts, selected, onTap, onCheck, expanded, onToggle } = props;
  const tr = useTr();
  const bloc = holders.get(tradesBlocKey);
  // A function and not a ready text, so each call looks the symbol up again and uses what the map
  // holds at that moment.
  const currentPrice = () => ({
    text: orderCurrentPrice(bloc.repository.allSymbols.get(texts.symbolId), texts.type),
  });

  return (
    <div className="trades-row" data-order-id={texts.id}>
      <div className="trades-row-line">
        <IonCheckbox
          aria-label={`select ${texts.ticketIdText}`}
          className="trades-check tap-area"
          checked={selected}
          onIonChange={() => onCheck(texts)}
        />
        <RowMainBlock
          symbolName={texts.symbolName}
          amountText={texts.amountText}
          pricesText={
            <>
              {`${texts.priceText} ---> `}
              <LiveFigure figure={currentPrice} />
            </>
          }
          onTap={() => onTap(texts)}
        />
        <div className="trades-row-end">
          <span className="trades-row-side" style={{ color: texts.typeColour }}>
            {tr(texts.typeLabel)}
          </span>
          <span className="trades-row-profit" />
        </div>
        <ExpandButton expanded={expanded} onToggle={onToggle} />
      </div>
      {expanded && (
        <div className="trades-row-details">
          <hr className="trades-divider" />
          <DetailLine label={tr('TicketId')} value={texts.ticketIdText} />
          <DetailLine label={tr('SLPrice')} value={texts.stopLossText} />
          <DetailLine label={tr('TPPrice')} value={texts.takeProfitText} />
          <DetailLine label={tr('DateTime')} value={texts.timeText} />
          <DetailLine label={tr('Comment')} value={texts.commentText} />
        </div>
      )}
    </div>
  );
}
