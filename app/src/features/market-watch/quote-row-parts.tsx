import type { MouseEvent, ReactNode } from 'react';
import { LeftAngledTriangle, type OpenTradeMarks } from '../shared/controls/LeftAngledTriangle';
import { SendingMark } from '../shared/in-flight';
import type { QuoteCardBase } from './quote-card-view';
import { PriceText } from './ForexPriceWidget';
import { oneClickOrder, tapSymbolCard, useOneClickSending } from './quote-row-actions';

/** The corner marker of a symbol with open positions; nothing without. */
export function RowMarker({ symbolId, marks }: { symbolId: number; marks: OpenTradeMarks }) {
  return (
    <span className="quote-card-marker">
      <LeftAngledTriangle symbolId={symbolId} trades={marks} />
    </span>
  );
}

export function SpreadIcon() {
  return <img className="quote-spread-icon" src="assets/icons/spread.svg" alt="" />;
}

export interface OneClickButtonProps {
  readonly caption: string;
  readonly side: 1 | -1;
  readonly onOrder: () => void;
  /** Its order is on the way: a mark instead of the caption. */
  readonly sending?: boolean;
}

/** A one-click BUY or SELL: each tap sends, nothing confirms. */
export function OneClickButton({ caption, side, onOrder, sending = false }: OneClickButtonProps) {
  const press = (event: MouseEvent) => {
    event.stopPropagation();
    onOrder();
  };
  return (
    <button
      type="button"
      className={`one-click-button ${side === 1 ? 'one-click-buy' : 'one-click-sell'}`}
      aria-busy={sending}
      onClick={press}
    >
      {sending ? <SendingMark shown /> : caption}
    </button>
  );
}

export interface QuoteCardProps<V extends QuoteCardBase> {
  readonly view: V;
  readonly oneClick: boolean;
  /** The corner markers of this frame. */
  readonly marks: OpenTradeMarks;
}

const markOf = ({ view, marks }: QuoteCardProps<QuoteCardBase>) =>
  marks.symbolHaveTrade(view.symbolId) ? marks.symbolHaveTradeColor(view.symbolId) : undefined;

/** Cards redraw only when something they show changed. */
export function sameCard<V extends QuoteCardBase>(
  a: QuoteCardProps<V>,
  b: QuoteCardProps<V>,
): boolean {
  if (a.oneClick !== b.oneClick || markOf(a) !== markOf(b)) return false;
  const x = a.view as unknown as Record<string, unknown>;
  const y = b.view as unknown as Record<string, unknown>;
  for (const key in x) if (x[key] !== y[key]) return false;
  return true;
}

export interface QuoteCardFrameProps {
  readonly kind: 'advanced' | 'simple';
  readonly view: QuoteCardBase;
  readonly oneClick: boolean;
  readonly marks: OpenTradeMarks;
  readonly children: ReactNode;
}

/** A quote card: its corner marker, and a tap anywhere but the name and buttons opens the new-order screen. */
export function QuoteCardFrame({ kind, view, oneClick, marks, children }: QuoteCardFrameProps) {
  return (
    <div
      className={`quote-card ${kind}-card${oneClick ? ' quote-card-one-click' : ''}`}
      data-symbol={view.name}
      data-symbol-id={view.symbolId}
      onClick={() => tapSymbolCard(view.symbolId)}
    >
      <RowMarker symbolId={view.symbolId} marks={marks} />
      {children}
    </div>
  );
}

export interface OneClickSideProps {
  readonly view: QuoteCardBase;
  readonly side: 1 | -1;
  readonly caption: string;
  readonly className: string;
}

/** A side's price over its one-click button: SELL on the bid, BUY on the ask. */
export function OneClickSide({ view, side, caption, className }: OneClickSideProps) {
  const bid = side === -1;
  const sending = useOneClickSending(view.symbolId, side);
  return (
    <div className={className} data-side={bid ? 'bid' : 'ask'}>
      <PriceText
        text={bid ? view.bidText : view.askText}
        color={bid ? view.bidColor : view.askColor}
        digits={view.digits}
      />
      <OneClickButton
        caption={caption}
        side={side}
        onOrder={() => oneClickOrder(view.symbolId, side)}
        sending={sending}
      />
    </div>
  );
}
