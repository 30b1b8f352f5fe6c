/*
 * Draws the one-click strip under the chart and sends its taps on as orders. The outermost
 * component waits for the slot to load the trading object, then passes it down; the panel and its
 * row read the same `host` and `links` from it. The traded symbol comes from `host.tradeSymbolId`,
 * so the strip follows the holder and keeps no symbol of its own. Prices reach only the open row,
 * through a store subscription, while holder changes redraw the whole panel.
 */
import { IonIcon } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Flavors } from '../../../core/config/flavors';
import { useTr } from '../../i18n';
import { SendingMark, useInFlight } from '../../shared/in-flight';
import { useRedraw } from '../../shared/use-redraw';
import { ChartDoubleInput } from './ChartDoubleInput';
import type { ChartTrading } from './chart-trading';
import type { ChartTradingSlot } from './chart-trading-slot';
import {
  DEFAULT_DIGITS,
  dealBounds,
  holdVolume,
  ONE_CLICK_STRIP,
  placeOneClickOrder,
  sideColours,
} from './one-click';
import './trade-on-chart.css';

/** The one-click panel under the chart: a header that opens it, then Sell, the amount and BUY. */
export function TradeOnChart({ trading }: { trading: ChartTrading }) {
  const { host, links } = trading;
  useRedraw(host);
  useRedraw(links.appRedraw);
  useRedraw(links.newOrderRedraw);
  // Without a dependency list this runs after every render, so a redraw from any of the three
  // holders above runs it again. It stands before the early return because React needs the same
  // hooks in the same order on each render.
  useEffect(() => holdVolume(host, links));
  const symbol = links.allSymbols.get(host.tradeSymbolId);
  // `chartSymbolId` stays 0 until the page first asks for history, so the strip is blank until
  // then even if the traded symbol is already known.
  if (host.chartSymbolId === 0 || !symbol)
    return <div className="trade-on-chart-empty" data-testid="trade-on-chart" />;
  const open = links.oneClickOnChart;
  return (
    <div
      className="trade-on-chart"
      data-testid="trade-on-chart"
      style={{ height: open ? ONE_CLICK_STRIP.shown : ONE_CLICK_STRIP.hidden }}
    >
      <Header open={open} onTap={() => links.toggleOneClickOnChart()} />
      {open ? <TradeRow trading={trading} /> : null}
    </div>
  );
}

function Header({ open, onTap }: { open: boolean; onTap: () => void }) {
  const tr = useTr();
  return (
    <button type="button" className="trade-on-chart-header" onClick={onTap}>
      <span>{tr('OneClickTrading')}</span>
      <IonIcon icon={open ? chevronDown : chevronUp} aria-hidden="true" />
    </button>
  );
}

/**
 * The keys tie a tap to its busy mark: `once` and `useInFlight` must be given the same one. With
 * one per side, a sell under way does not show as a buy.
 */
const SELL_KEY = 'sell';
const BUY_KEY = 'buy';

function TradeRow({ trading }: { trading: ChartTrading }) {
  const tr = useTr();
  const { host, links } = trading;
  // React compares snapshots by identity, so `value` must stay the same array until a price
  // changes; a fresh array at each read would render without end.
  const [bid, ask, bidDirection, askDirection] = useSyncExternalStore(
    links.livePrice.subscribe,
    () => links.livePrice.value,
  );
  const symbol = links.allSymbols.get(host.tradeSymbolId);
  // Pads both prices to a fixed width: with 5 digits, 1.1 shows as 1.10000.
  const digits = symbol?.digits ?? DEFAULT_DIGITS;
  // The minimum is also the step and the start value below: at 0.01, a step button writes 0.01
  // into an empty field.
  const { minimum, maximum } = dealBounds(symbol);
  const colours = sideColours(Flavors.fixColorOnChartOneClick, bidDirection, askDirection);
  const selling = useInFlight(trading.inFlight, SELL_KEY);
  const buying = useInFlight(trading.inFlight, BUY_KEY);
  // Builds the click handler of a side: 1 buys, -1 sells.
  const tap = (side: number) => () =>
    void trading.inFlight.once(side === 1 ? BUY_KEY : SELL_KEY, () =>
      placeOneClickOrder(host, links, side),
    );
  return (
    <div className="trade-on-chart-row">
      <button
        type="button"
        className="trade-on-chart-side"
        data-testid="one-click-sell"
        aria-busy={selling}
        style={{ background: colours.sell }}
        onClick={tap(-1)}
      >
        <span>{tr('Sell')}</span>
        <span>{bid.toFixed(digits)}</span>
        <SendingMark shown={selling} />
      </button>
      <ChartDoubleInput
        controller={host.amountController}
        onChanged={(value) => links.setVolume(value)}
        step={minimum}
        textColor="var(--ion-text-color)"
        borderColor="var(--ion-color-medium)"
        decimals={links.amountDecimals()}
        startValue={minimum}
        minimum={minimum}
        maximum={maximum}
        backgroundColor="var(--ion-background-color)"
      />
      <button
        type="button"
        className="trade-on-chart-side"
        data-testid="one-click-buy"
        aria-busy={buying}
        style={{ background: colours.buy }}
        onClick={tap(1)}
      >
        <span>{tr('BUY')}</span>
        <span>{ask.toFixed(digits)}</span>
        <SendingMark shown={buying} />
      </button>
    </div>
  );
}

/** The panel once chart trading has loaded; nothing until then. */
export function TradeOnChartIn({ slot }: { slot: ChartTradingSlot }) {
  // Starting from `slot.current` shows the panel at once when trading is already loaded.
  const [trading, setTrading] = useState(slot.current);
  useEffect(() => {
    let shown = true;
    // A load can settle after unmounting or a change of slot; `shown` then drops its late result.
    void slot.load().then((loaded) => shown && setTrading(loaded));
    return () => {
      shown = false;
    };
  }, [slot]);
  return trading ? <TradeOnChart trading={trading} /> : null;
}
