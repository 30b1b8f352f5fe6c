/*
 * Draws the history tabs and tells the holder which one was chosen; the selected tab is read back
 * from the holder, not kept here. Each label is measured after rendering and scaled down when it
 * is wider than its tab.
 */
import { useLayoutEffect, useRef } from 'react';
import { blurFocus } from '../../../core/utils/blur-focus';
import { useTr } from '../../i18n';
import type { HistoryBloc } from './history-bloc';
import { FilterBySymbolNameEvent, FilterDataByTypeEvent } from './history-events';
import { ALL_SYMBOLS, HistoryDateTypeType } from './history-types';

/**
 * The order here is the order on screen; the second item is a translation key.
 */
const TABS = [
  [HistoryDateTypeType.trade, 'Trades'],
  [HistoryDateTypeType.order, 'Orders'],
  [HistoryDateTypeType.moneyTransaction, 'Transactions'],
] as const;

/** The tab bar; the selected tab is the holder's. */
export function HistoryTaps({ bloc }: { bloc: HistoryBloc }) {
  const tr = useTr();
  const choose = (tab: HistoryDateTypeType) => {
    blurFocus();
    bloc.add(new FilterDataByTypeEvent(tab));
    // The header has no symbol menu on this tab, so an earlier symbol filter could not be undone
    // there. It is reset here; switching between Trades and Orders keeps it.
    if (tab === HistoryDateTypeType.moneyTransaction)
      bloc.add(new FilterBySymbolNameEvent(ALL_SYMBOLS));
  };
  return (
    <div className="history-tabs" role="tablist">
      {TABS.map(([tab, key]) => (
        <button
          key={tab}
          type="button"
          role="tab"
          aria-selected={bloc.selectedTab === tab}
          className="history-tab tap-area"
          onClick={() => choose(tab)}
        >
          <FlexibleTab label={tr(key)} />
        </button>
      ))}
    </div>
  );
}

/** A tab label that shrinks to fit the tab's width and never grows. */
export function FlexibleTab({ label }: { label: string }) {
  const box = useRef<HTMLSpanElement>(null);
  const text = useRef<HTMLSpanElement>(null);
  // Without a dependency list this runs after each render, before painting, so a changed label is
  // fitted again.
  useLayoutEffect(() => {
    const outer = box.current;
    const inner = text.current;
    if (!outer || !inner) return;
    // Drops the scale of an earlier render, so a label that now fits returns to full size.
    inner.style.transform = '';
    const room = outer.clientWidth;
    const needed = inner.scrollWidth;
    // With 80 pixels of room and 100 needed, the scale is 0.8. A box without width is skipped, as
    // a scale of 0 would hide the label.
    if (needed > room && room > 0) inner.style.transform = `scale(${room / needed})`;
  });
  return (
    <span ref={box} className="history-tab-box">
      <span ref={text} className="history-tab-label">
        {label}
      </span>
    </span>
  );
}
