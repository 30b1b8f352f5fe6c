/*
 * Draws one quote card in one of two layouts, picked by oneClick: a plain line, or SELL and BUY
 * sides around the name with a row of low, expiry and high below. The texts come ready-made in
 * view, so nothing is calculated here beyond picking the percentage colour. The memo skips a
 * redraw while sameCard finds the props equal. Each layout calls useTr itself, so a language
 * change still redraws the labels of a card whose props are unchanged.
 */
import { memo, type MouseEvent } from 'react';
import { useTr } from '../i18n';
import { PriceText } from './ForexPriceWidget';
import { buyCaption, type AdvancedCardView } from './quote-card-view';
import { tapSymbolName } from './quote-row-actions';
import {
  OneClickSide,
  QuoteCardFrame,
  sameCard,
  SpreadIcon,
  type QuoteCardProps,
} from './quote-row-parts';
import './quote-cards.css';
import { BUTTON_ROLE } from '../shared/controls/button-role';

/**
 * The flag alone decides the colour; percentText is not parsed, and there is no third colour for
 * an unchanged price.
 */
const percentColor = (view: AdvancedCardView) => (view.percentNegative ? '#F44336' : '#156FC8');

/** The advanced quote card: prices, high and low, spread, change and times; BUY and SELL with one-click on. */
export const AdvanceMetaWidget = memo(function AdvanceMetaWidget({
  view,
  oneClick,
  marks,
}: QuoteCardProps<AdvancedCardView>) {
  return (
    <QuoteCardFrame kind="advanced" view={view} oneClick={oneClick} marks={marks}>
      {oneClick ? <OneClickLayout view={view} /> : <PlainLayout view={view} />}
    </QuoteCardFrame>
  );
}, sameCard);

/**
 * Builds the handler from the view of the current render, so a tap acts on the symbol the card is
 * showing.
 */
const onName = (view: AdvancedCardView) => (event: MouseEvent) => {
  // Keeps the tap from also running click handlers on the elements around the name.
  event.stopPropagation();
  tapSymbolName(view.symbolId);
};

function Change({ view }: { view: AdvancedCardView }) {
  return (
    <div className="advanced-change">
      <span className="advanced-change-value">{view.changeText}</span>
      <span className="advanced-percent" style={{ color: percentColor(view) }}>
        {view.percentText}
      </span>
    </div>
  );
}

/**
 * An empty expiry draws no span. The one-click layout passes withExpiry as false because it shows
 * the expiry in its bottom row, where it would otherwise appear a second time.
 */
function Spread({ view, withExpiry }: { view: AdvancedCardView; withExpiry: boolean }) {
  return (
    <div className="advanced-times">
      {withExpiry && view.expiryText !== '' && (
        <span className="advanced-expiry">{view.expiryText}</span>
      )}
      <span className="advanced-quote-time">{view.quoteTime}</span>
      <SpreadIcon />
      <span className="advanced-spread">{view.spreadText}</span>
    </div>
  );
}

/**
 * PriceText turns bidText and askText into numbers unless they are the no-price text, so they must
 * stay plain numerals: "1234.5" works, while "1,234.5" would become NaN.
 */
function PlainLayout({ view }: { view: AdvancedCardView }) {
  const tr = useTr();
  return (
    <div className="advanced-line">
      <div className="advanced-name-block tap-area" {...BUTTON_ROLE} onClick={onName(view)}>
        <Change view={view} />
        <bdi className="quote-name">{view.name}</bdi>
        <Spread view={view} withExpiry />
      </div>
      <div className="advanced-side advanced-bid" data-side="bid">
        <PriceText text={view.bidText} color={view.bidColor} digits={view.digits} />
        <span className="advanced-range">{`${tr('Low:')} ${view.lowText}`}</span>
      </div>
      <div className="advanced-side advanced-ask" data-side="ask">
        <PriceText text={view.askText} color={view.askColor} digits={view.digits} />
        <span className="advanced-range">{`${tr('High:')} ${view.highText}`}</span>
      </div>
    </div>
  );
}

/**
 * Side -1 sells and side 1 buys. buyCaption returns a translation key that depends on the trade
 * mode, so it goes through tr like the fixed SELL. The expiry span stays even when empty, as the
 * middle of the three bottom cells.
 */
function OneClickLayout({ view }: { view: AdvancedCardView }) {
  const tr = useTr();
  return (
    <>
      <div className="advanced-line">
        <OneClickSide
          view={view}
          side={-1}
          caption={tr('SELL')}
          className="advanced-side advanced-bid"
        />
        <div
          className="advanced-name-block advanced-name-centre tap-area"
          {...BUTTON_ROLE}
          onClick={onName(view)}
        >
          <bdi className="quote-name">{view.name}</bdi>
          <Change view={view} />
          <Spread view={view} withExpiry={false} />
        </div>
        <OneClickSide
          view={view}
          side={1}
          caption={tr(buyCaption(view.tradeMode))}
          className="advanced-side advanced-ask"
        />
      </div>
      <div className="advanced-cells">
        <span>{`${tr('Low:')}${view.lowText}`}</span>
        <span className="advanced-expiry">{view.expiryText}</span>
        <span>{`${tr('High:')}${view.highText}`}</span>
      </div>
    </>
  );
}
