import { IonCheckbox } from '@ionic/react';
import { useState } from 'react';
import { holders } from '../../../core/registry/holder-registry';
import { useTr } from '../../i18n';
import { tradesBlocKey } from '../holders';
import { orderCurrentPrice, type OrderRowTexts } from './row-texts';
import { DetailLine, ExpandButton, RowMainBlock } from './RowDetails';
import { useLiveRedraw } from './use-live-redraw';

export interface OrderWidgetProps {
  readonly texts: OrderRowTexts;
  readonly selected: boolean;
  readonly onTap: (texts: OrderRowTexts) => void;
  readonly onCheck: (texts: OrderRowTexts) => void;
}

/** One pending order: the collapsed line with the live price, the details when expanded. */
export function OrderWidget({ texts, selected, onTap, onCheck }: OrderWidgetProps) {
  const tr = useTr();
  const [expanded, setExpanded] = useState(false);
  const bloc = holders.get(tradesBlocKey);
  useLiveRedraw((redraw) => bloc.links.listenToQuoteBatches(redraw), bloc);
  const symbol = bloc.repository.allSymbols.get(texts.symbolId);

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
          pricesText={`${texts.priceText} ---> ${orderCurrentPrice(symbol, texts.type)}`}
          onTap={() => onTap(texts)}
        />
        <div className="trades-row-end">
          <span className="trades-row-side" style={{ color: texts.typeColour }}>
            {tr(texts.typeLabel)}
          </span>
          <span className="trades-row-profit" />
        </div>
        <ExpandButton expanded={expanded} onToggle={() => setExpanded(!expanded)} />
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
