/*
 * Renders the tab pages and the bottom area from two shared blocs, one for the selected tab and
 * one for the balance strip and price link. Taps do not change anything here directly: they add
 * events to those blocs, and the changed bloc fields are read on the next render. Pages that are
 * not shown are hidden rather than unmounted, so they keep their React state, and each has its own
 * error boundary and loading fallback. A separate hook fills in the one-click amount.
 */
import { chevronDown, chevronUp } from 'ionicons/icons';
import { Suspense, useEffect } from 'react';
import { useBloc } from '../../../core/bloc/use-bloc';
import { ScreenErrorBoundary } from '../../../core/errors/ScreenErrorBoundary';
import { BOTTOM_CONTROLS } from '../../../core/notifications/bottom-controls';
import { holders } from '../../../core/registry/holder-registry';
import { BalanceWidget } from '../../market-watch/BalanceWidget';
import { quotesBlocKey } from '../../market-watch/holders';
import {
  ChangeContainerEvent,
  ChangeSizeBalanceContainerEvent,
} from '../../market-watch/quotes-events';
import { ChangeCurrentIndexEvent, ChangeOnClickTradingValueEvent } from '../app-bloc/app-events';
import { readReal } from '../app-bloc/preference-readers';
import { appBlocKey } from '../holders';
import { CustomLoading } from '../../shared/controls/CustomLoading';
import { TabShownContext } from '../../shared/tab-shown';
import { useTr } from '../../i18n';
import { AppNav } from './app-nav';
import { balanceToggle, bottomAreaHeight, TRADES_TAB } from './bottom-area';
import { NavigationBar } from './NavigationBar';
import './base-widget.css';

/** The main screen: the five tab pages, all kept mounted, over the bottom area. */
export function BaseWidget() {
  const appBloc = holders.get(appBlocKey);
  const quotesBloc = holders.get(quotesBlocKey);
  // The values below are plain fields read from the blocs during render, so these two calls tie
  // the component to their changes.
  useBloc(appBloc);
  useBloc(quotesBloc);
  useOneClickAmountLoad();

  const currentIndex = appBloc.currentIndex;
  // The visible page follows the page controller, while the highlighted destination, the strip and
  // the bottom height follow currentIndex. Keep the two in step when changing tab switching.
  const shownPage = appBloc.pageController.page;
  const onTrades = currentIndex === TRADES_TAB;
  const toggleBalance = () => {
    // The flag sizes the bottom area and the height sizes the strip inside it, so both events must
    // come from the same result. From collapsed, this gives false and 140, and the area grows from
    // 60 + 40 = 100 to 60 + 140 = 200.
    const next = balanceToggle(quotesBloc.balanceCollapsed);
    quotesBloc.add(new ChangeContainerEvent(next.collapsed));
    quotesBloc.add(new ChangeSizeBalanceContainerEvent(next.height));
  };

  const pricesLive = quotesBloc.priceLink.live;

  return (
    <div
      className={pricesLive ? 'base-widget' : 'base-widget prices-not-live'}
      data-testid="base-widget"
    >
      {!pricesLive && <PriceLinkLost />}
      <div className="base-widget-pages">
        {AppNav.appPages.map(({ component: TabPage }, index) => (
          <div
            key={index}
            className="base-widget-page"
            hidden={index !== shownPage}
            data-tab-index={index}
          >
            <TabShownContext.Provider value={index === shownPage}>
              <ScreenErrorBoundary screen={`tab ${index}`}>
                <Suspense fallback={<CustomLoading />}>
                  <TabPage />
                </Suspense>
              </ScreenErrorBoundary>
            </TabShownContext.Provider>
          </div>
        ))}
      </div>
      <div
        className="base-widget-bottom"
        {...BOTTOM_CONTROLS}
        style={{ height: bottomAreaHeight(currentIndex, quotesBloc.balanceCollapsed) }}
      >
        {onTrades && (
          <BalanceWidget
            expanded={!quotesBloc.balanceCollapsed}
            height={quotesBloc.balanceHeight}
            icon={quotesBloc.balanceCollapsed ? chevronUp : chevronDown}
            onTap={toggleBalance}
          />
        )}
        <NavigationBar
          destinations={AppNav.getAppNavList()}
          selectedIndex={currentIndex}
          onSelect={(index) => appBloc.add(new ChangeCurrentIndexEvent(index))}
        />
      </div>
    </div>
  );
}

/** The marker over every tab while the price link is down. */
function PriceLinkLost() {
  const tr = useTr();
  return (
    <div className="price-link-lost" role="status" data-testid="price-link-lost">
      {tr('Prices are not live: the link to the server is lost. Reconnecting…')}
    </div>
  );
}

/**
 * On each app-settings state while the one-click amount is not loaded, loads
 * the selected company's stored amount (1.0 when absent) into the holder.
 */
function useOneClickAmountLoad(): void {
  const appBloc = holders.get(appBlocKey);
  useEffect(() => {
    const subscription = appBloc.stream.subscribe(() => {
      // Once the amount is loaded, later states stop here; otherwise each one would read the
      // preference again and add another event.
      if (appBloc.isOneClickValueLoaded) return;
      appBloc.add(new ChangeOnClickTradingValueEvent(readReal(appBloc.oneClickValueKey(), 1.0)));
    });
    return () => subscription.unsubscribe();
  }, [appBloc]);
}
