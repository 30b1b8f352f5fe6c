/** @vitest-environment jsdom */
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { holders } from '../../core/registry/holder-registry';
import { settle, shellTestSetup, type ShellTestContext } from '../../../test-support/shell-harness';
import { ChangeOnClickTradingOnChartEvent } from '../shell/app-bloc/app-events';
import { ChangeCurrentIdSymbolEvent } from '../market-watch/quotes-events';
import { quotesBlocKey } from '../market-watch/holders';
import { TabShownContext } from '../shared/tab-shown';
import { appBlocKey } from '../shell/holders';
import { IframeChartPagePort } from './bridge/chart-page-port';
import { GetChartEvent } from './chart-events';
import { ChartPage } from './ChartPage';
import { chartBlocKey } from './holders';
// Loaded up front, so the page's lazy imports resolve within each test, not after it.
import './chart-handlers';
import './trading/chart-trading';
import './trading/CustomChartDialog';

// Fixes the Ionic mode, so it does not depend on the detected platform.
setupIonicReact({ mode: 'md' });

let context: ShellTestContext;
beforeEach(async () => {
  context = await shellTestSetup();
});
afterEach(async () => {
  // The page is unmounted first, so its effects are cleaned up while the test context still
  // stands.
  cleanup();
  await context.cleanUp();
});

const chart = () => holders.get(chartBlocKey);
const frameOf = (container: HTMLElement) =>
  container.querySelector<HTMLIFrameElement>('[data-testid="chart-frame"]')!;
/**
 * Reads the inline style, since jsdom computes no layout; React writes the numeric height 40 as
 * 40px.
 */
const stripOf = (container: HTMLElement) =>
  container.querySelector<HTMLElement>('[data-testid="chart-one-click-strip"]')!.style.height;

async function mount() {
  // Both values must be set before the render, because the page reads them for its start amount in
  // an effect that runs once. 2.5 with 3 decimals becomes 2.500.
  chart().repository.loginResponse.decimalPlacesForAmountFormatting = 3;
  holders.get(appBlocKey).oneClickTradingValue = 2.5;
  const view = render(<ChartPage />);
  await act(settle);
  return view;
}

describe('ChartPage', () => {
  it('at its first build: the one-click amount, one frame on the chart page address, loading', async () => {
    const { container } = await mount();
    expect(chart().amountController.text).toBe('2.500');
    const frame = frameOf(container);
    expect(frame.getAttribute('src')).toMatch(/\/assets\/tvchart\/tvchart\.html$/);
    expect(chart().webViewController).toBeInstanceOf(IframeChartPagePort);
    expect(chart().isLoading).toBe(true);
    // The load event is dispatched by hand. It reaches the holder through the port's loadStopped
    // callback, and only then does isLoading fall.
    await act(async () => {
      frame.dispatchEvent(new Event('load'));
      await settle();
    });
    expect(chart().isLoading).toBe(false);
  });

  it('redraws on every state without a new frame, port or amount', async () => {
    const { container } = await mount();
    const frame = frameOf(container);
    const port = chart().webViewController;
    // This differs from the start amount 2.500, so a second run of the start effect would show by
    // overwriting it.
    chart().amountController.text = '9';
    await act(async () => {
      // The page redraws on its own holder and on the app's, so both get events here.
      for (let i = 0; i < 5; i++) chart().add(new GetChartEvent());
      holders.get(appBlocKey).add(new ChangeOnClickTradingOnChartEvent(true));
      await settle();
    });
    expect(frameOf(container)).toBe(frame);
    expect(chart().webViewController).toBe(port);
    expect(chart().amountController.text).toBe('9');
  });

  it('in a hidden tab, leaves the current symbol to the screens until the tab shows', async () => {
    const inTab = (shown: boolean) => (
      <TabShownContext.Provider value={shown}>
        <ChartPage />
      </TabShownContext.Provider>
    );
    // Rendered without mount(), because the page needs the tab context around it.
    const view = render(inTab(false));
    const quotes = holders.get(quotesBlocKey);
    await act(async () => {
      // The market watch is on 7 when the hidden chart asks for 9, and it must stay on 7.
      quotes.add(new ChangeCurrentIdSymbolEvent(7));
      chart().makeCurrent(9);
      await settle();
    });
    expect(quotes.currentSymbolId).toBe(7);
    // Only the context value changes, so the page stays mounted. Its layout effect runs again with
    // shown true, and setInView then applies the waiting symbol 9.
    view.rerender(inTab(true));
    await act(settle);
    expect(quotes.currentSymbolId).toBe(9);
  });

  // The taller strip needs both a symbol other than 0 and one-click on chart; either one missing
  // leaves 40px.
  it.each([
    [0, true, '40px'],
    [5, false, '40px'],
    [5, true, '90px'],
  ])('chart symbol %i, one-click on chart %s: a strip of %s', async (symbolId, onChart, height) => {
    const { container } = await mount();
    await act(async () => {
      // The symbol is set before the event, so the redraw that the event causes reads both values
      // into stripHeight.
      chart().chartSymbolId = symbolId;
      holders.get(appBlocKey).add(new ChangeOnClickTradingOnChartEvent(onChart));
      await settle();
    });
    expect(stripOf(container)).toBe(height);
  });
});
