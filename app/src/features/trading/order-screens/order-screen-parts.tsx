import { IonContent } from '@ionic/react';
import { useSyncExternalStore, type ReactNode } from 'react';
import { useBloc } from '../../../core/bloc/use-bloc';
import { useNavEntry } from '../../../core/navigation/nav-entry';
import { holders } from '../../../core/registry/holder-registry';
import { blurFocus } from '../../../core/utils/blur-focus';
import { BackBar } from '../../shared/controls/BackBar';
import { CustomButton } from '../../shared/controls/CustomButton';
import { useRedraw } from '../../shared/use-redraw';
import { tradesBlocKey } from '../holders';
import { useTr } from '../../i18n';
import type { LivePriceSource, LivePriceValue } from './links';
import type { SymbolModel } from '../../../../../server-client/index';
import type { EntryTypeStrategyModel } from '../entry-type-strategy/entry-type-strategy';
import { DOWN_RED, moveColour, pointOf, fixedPriceText } from './order-rules';
import './order-screens.css';

/** The live price of the market watch's current symbol, redrawing the caller on each change. */
export function useLivePrice(source: LivePriceSource): LivePriceValue {
  return useSyncExternalStore(source.subscribe, () => source.value);
}

/**
 * What every position and order screen starts with: the translations, the
 * trading holder (redrawing on it and on the quotes), the live price and the
 * screen's own navigation entry.
 */
export function useTradeScreen() {
  const tr = useTr();
  const trades = holders.get(tradesBlocKey);
  useBloc(trades);
  useRedraw(trades.links.quotesRedraw);
  const live = useLivePrice(trades.links.livePrice);
  const entry = useNavEntry();
  return { tr, trades, live, entry };
}

/** A full screen of the order screens: the title bar with its back arrow and a scrolling body. */
export function OrderScreen({
  title,
  testId,
  children,
}: {
  title: string;
  testId: string;
  children: ReactNode;
}) {
  const entry = useNavEntry();
  return (
    <div className="ion-page order-screen" data-testid={testId}>
      <BackBar title={title} centredTitle onBack={() => entry?.close()} />
      <IonContent>
        <div
          className="order-screen-body"
          onClick={(e) => e.target === e.currentTarget && blurFocus()}
        >
          {children}
        </div>
      </IonContent>
    </div>
  );
}

/** The live bid and ask of a screen's symbol, each red after a fall and green otherwise. */
export function BidAskBox({
  live,
  digits,
  text = fixedPriceText,
}: {
  live: LivePriceValue;
  digits: number;
  /** How a price is written; the symbol's digits unless given. */
  text?: (value: number, digits: number) => string;
}) {
  const tr = useTr();
  const [bid, ask, bidMove, askMove] = live;
  return (
    <div className="order-card bid-ask-box" data-testid="bid-ask">
      <div className="bid-ask-column">
        <div className="bid-ask-caption">{tr('Bid')}</div>
        <div className="bid-ask-value" data-testid="bid" style={{ color: moveColour(bidMove) }}>
          {text(bid, digits)}
        </div>
      </div>
      <div className="bid-ask-column">
        <div className="bid-ask-caption">{tr('Ask')}</div>
        <div className="bid-ask-value" data-testid="ask" style={{ color: moveColour(askMove) }}>
          {text(ask, digits)}
        </div>
      </div>
    </div>
  );
}

/** A screen's one full-width action button. */
export function ActionButton(props: {
  text: string;
  onTap: () => void;
  disabled?: boolean;
  loading?: boolean;
  testId: string;
}) {
  return (
    <div className="order-action" data-testid={props.testId}>
      <CustomButton
        text={props.text}
        width="100%"
        height={47}
        textColor="var(--ion-color-primary-contrast)"
        disabled={props.disabled}
        loading={props.loading}
        onTap={props.onTap}
      />
    </div>
  );
}

/** A price input's step, decimals and the rule's answer under it, for `symbol`. */
export function judgedPriceField(
  label: string,
  symbol: SymbolModel,
  answer: EntryTypeStrategyModel,
) {
  return {
    label,
    step: pointOf(symbol),
    decimals: symbol.digits,
    isError: answer.isError,
    errorText: answer.errorText,
    hintText: answer.hintText,
    errorColor: DOWN_RED,
  };
}
