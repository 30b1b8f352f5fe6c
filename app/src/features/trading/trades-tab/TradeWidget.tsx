/*
 * Draws one open position from two sources: texts prepared by the list, and the position object
 * itself, found again in the trades bloc. Price, profit and commission are given as functions to
 * live figures, while the other texts are fixed until the list draws the row again. Expanding the
 * row adds the details, and below them a table of the position's stop loss and take profit orders
 * if it has any. Edits and deletes in that table go through the position actions.
 */
import { IonCheckbox } from '@ionic/react';
import { createOutline, trashOutline } from 'ionicons/icons';
import { holders } from '../../../core/registry/holder-registry';
import { useTr } from '../../i18n';
import { IconTapButton } from '../../shared/controls/IconTapButton';
import { tradesBlocKey } from '../holders';
import type { PositionwithSymbolModel } from '../position-with-symbol';
import { PositionActions } from './position-actions';
import {
  GAIN_GREEN,
  LOSS_RED,
  moneyText,
  positionCurrentPrice,
  positionProfit,
  type PositionRowTexts,
} from './row-texts';
import { DetailLine, ExpandButton, RowMainBlock } from './RowDetails';
import { LiveFigure } from './LiveFigure';

export interface TradeWidgetProps {
  /**
   * Also the row's link to its position, which is looked up by the ticket id text in here.
   */
  readonly texts: PositionRowTexts;
  readonly selected: boolean;
  readonly onTap: (position: PositionwithSymbolModel) => void;
  /**
   * Takes the new tick along, because the list writes it onto the position itself.
   */
  readonly onCheck: (position: PositionwithSymbolModel, checked: boolean) => void;
  readonly expanded: boolean;
  readonly onToggle: () => void;
}

/** One open position: the collapsed line with its live price and profit, the details when expanded. */
export function TradeWidget(props: TradeWidgetProps) {
  const { texts, selected, onTap, onCheck, expanded, onToggle } = props;
  const tr = useTr();
  const bloc = holders.get(tradesBlocKey);
  // The map is keyed by number, so the text is parsed first: "1042" finds key 1042. A ticket text
  // that does not start with the id's digits would find nothing and the row would stay blank.
  const position = bloc.positions.get(Number.parseInt(texts.ticketIdText, 10));
  const symbol = position?.symbol;
  // Covers a position that has left the map since the texts were made. The hook above has to stay
  // ahead of this return.
  if (position === undefined) return null;

  return (
    <div className="trades-row" data-position-id={texts.id}>
      <div className="trades-row-line">
        <IonCheckbox
          aria-label={`select ${texts.ticketIdText}`}
          className="trades-check trades-check-round tap-area"
          checked={selected}
          onIonChange={(event) => onCheck(position, event.detail.checked)}
        />
        <RowMainBlock
          symbolName={texts.symbolName}
          amountText={texts.amountText}
          pricesText={
            <>
              {`${texts.openPriceText} ---> `}
              <LiveFigure figure={() => ({ text: positionCurrentPrice(symbol, texts.side) })} />
            </>
          }
          onTap={() => onTap(position)}
        />
        <div className="trades-row-end">
          <span className="trades-row-side">{tr(texts.sideKey)}</span>
          <LiveFigure
            className="trades-row-profit"
            dir="ltr"
            figure={() => positionProfit(position.profitLoss)}
          />
        </div>
        <ExpandButton expanded={expanded} onToggle={onToggle} />
      </div>
      {expanded && <PositionDetails texts={texts} position={position} />}
    </div>
  );
}

/**
 * Mounted only while the row is expanded, so the live commission figure exists just for open rows.
 * The commission is read from the position at each call, unlike the interest, which comes as a
 * ready text.
 */
function PositionDetails({
  texts,
  position,
}: {
  texts: PositionRowTexts;
  position: PositionwithSymbolModel;
}) {
  const tr = useTr();
  return (
    <div className="trades-row-details">
      <hr className="trades-divider" />
      <DetailLine label={tr('TicketId')} value={texts.ticketIdText} />
      <DetailLine
        label={tr('Commission')}
        value={<LiveFigure figure={() => ({ text: moneyText(position.closeCommissionValue) })} />}
      />
      <DetailLine label={tr('Interest')} value={texts.interestText} />
      <DetailLine label={tr('DateTime')} value={texts.timeText} />
      <DetailLine label={tr('Comment')} value={texts.commentText} />
      {texts.sltpLines.length > 0 && <SltpTable texts={texts} position={position} />}
    </div>
  );
}

/**
 * Rendered only when there is at least one line, so the header never stands alone. The lines come
 * from the prepared texts, and the position supplies the orders behind them.
 */
function SltpTable({
  texts,
  position,
}: {
  texts: PositionRowTexts;
  position: PositionwithSymbolModel;
}) {
  const tr = useTr();
  const actions = new PositionActions(holders.get(tradesBlocKey));
  return (
    <>
      <hr className="trades-divider" />
      <div className="trades-sltp" data-testid="sltp-table">
        <div className="trades-sltp-line trades-sltp-head">
          <span>{tr('Amount')}</span>
          <span>{tr('SL Price')}</span>
          <span>{tr('TP Price')}</span>
          <span />
        </div>
        {texts.sltpLines.map((line) => {
          // Editing needs the whole order, deleting only the line's id. If the order is no longer
          // in the map, a tap on edit does nothing while delete still sends the id.
          const order = position.sltpOrders.get(line.id);
          return (
            <div
              key={line.id}
              className={line.shaded ? 'trades-sltp-line trades-sltp-shaded' : 'trades-sltp-line'}
              data-sltp-id={line.id}
            >
              <span>{line.amountText}</span>
              <span style={{ color: LOSS_RED }}>{line.stopLossText}</span>
              <span style={{ color: GAIN_GREEN }}>{line.takeProfitText}</span>
              <span className="trades-sltp-buttons">
                <IconTapButton
                  icon={createOutline}
                  label={tr('edit')}
                  onClick={() => order && actions.editManageOrder(position, order)}
                />
                <IconTapButton
                  icon={trashOutline}
                  label={tr('delete')}
                  onClick={() => void actions.deleteManageOrder(line.id)}
                />
              </span>
            </div>
          );
        })}
      </div>
    </>
  );
}
