/*
 * Tests the main screen's tabs in jsdom against a simulated broker: when the stored one-click
 * amount is loaded, that pages stay mounted across tab changes, and what the navigation bar
 * switches. `mount` prepares the holders and a signed-in account before it renders, and leaves its
 * context in a shared variable for `afterEach` to clean up. Tests then change the app through
 * holder events or clicks and let the work settle inside `act` before looking at the page.
 */
import { setupIonicReact } from '@ionic/react';
import { until } from '../../../../../test-support/until';
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Account, WebSocketManager } from '../../../../../server-client/index';
import { NodeWebSocketConnector } from '../../../../../server-client/node';
import { holders } from '../../../core/registry/holder-registry';
import { CompanyModel } from '../../../core/repository/company-model';
import { CacheHelper } from '../../../core/storage/cache-helper';
import { translations } from '../../i18n';
import { ChangeCurrentIndexEvent, ChangeSearchViewEvent } from '../app-bloc/app-events';
import { appBlocKey } from '../holders';
import { quotesBlocKey } from '../../market-watch/holders';
import {
  settle,
  shellTestSetup,
  signInDemoOnFirstServer,
  stored,
  type ShellTestContext,
} from '../../../../test-support/shell-harness';
import { simulatorPerFile } from '../../../../test-support/simulator';
import { stubScrollTo } from '../../../../test-support/dom';
import { BaseWidget } from './BaseWidget';

setupIonicReact({ mode: 'md' });
stubScrollTo();
translations.start('en');

// The tabs load the signed-in account's trades and history from a broker of this file's own.
const sim = simulatorPerFile({ testMode: true, feed: { ticksPerSecond: 0 } });

/**
 * Assigned by `mount`, so every test has to call it; otherwise `afterEach` would have no context
 * to clean up.
 */
let context: ShellTestContext;
afterEach(async () => {
  // The mounted quotes tab loads the market watch after sign-in, partly from the store.
  if (holders.has(quotesBlocKey))
    await until(() => !holders.get(quotesBlocKey).symbolsLoading, 'the market watch load to end');
  // Unmounts the page before the context is cleaned up, so no mounted tab is left using what is
  // taken away.
  cleanup();
  await context.cleanUp();
});

async function mount(preferences: Record<string, number> = {}) {
  context = await shellTestSetup(preferences);
  const appBloc = holders.get(appBlocKey);
  // jsdom's events do not fit Node's WebSocket; the app's Node connector links it.
  WebSocketManager.instance.useConnector(new NodeWebSocketConnector());
  const { repository, clientId } = await signInDemoOnFirstServer(sim);
  repository.selectedAccount = new Account({ id: 5001, clientId });
  // The id 7 matches the ending of the preference key `oneClickTradingValue_7` used below; with
  // another id the stored amount would not be found.
  repository.company = new CompanyModel({ id: 7, apiBaseUrl: sim.dealingServers[0]!.restUrl });
  // The stored tab was restored already: the quotes tab sends no tab change of its own.
  appBloc.isPageOpened = true;
  // Rendered last, so the tabs find the account and the company in place at their first build.
  const view = render(<BaseWidget />);
  return { appBloc, view };
}

/**
 * Gives one boolean per page in document order, true for a page that is not hidden.
 */
const shownPages = (container: HTMLElement) =>
  [...container.querySelectorAll('.base-widget-page')].map((page) => !(page as HTMLElement).hidden);

describe('BaseWidget', () => {
  // The first row has nothing stored and expects the default of 1; the second expects the stored
  // 2.5.
  it.each([
    [{}, 1],
    [{ oneClickTradingValue_7: 2.5 }, 2.5],
  ])(
    'with %j stored the one-click amount is loaded on the first app state, not at the first build',
    async (prefs, amount) => {
      const { appBloc } = await mount(prefs);
      await act(settle);
      expect(appBloc.isOneClickValueLoaded).toBe(false);
      await act(async () => {
        // The event stands for no search at all: it is there to make the app holder emit a state,
        // which triggers the load.
        appBloc.add(new ChangeSearchViewEvent(false));
        await settle();
        await settle();
      });
      expect(appBloc).toMatchObject({ isOneClickValueLoaded: true, oneClickTradingValue: amount });
      // Preferences are written in the background, so the store is read after the writes have
      // ended. The first row also shows that the default is written back.
      await CacheHelper.whenWritten();
      expect(stored(context, 'oneClickTradingValue_7')).toBe(amount);
    },
  );

  // The limit of 15 seconds at the end has to stay above the 10 seconds allowed for the lazy tabs,
  // or the test would time out before that wait can report its own failure.
  it('keeps all five pages mounted and shows the current one only', async () => {
    const { appBloc, view } = await mount();
    expect(shownPages(view.container)).toEqual([true, false, false, false, false]);
    // The lazy tabs arrive after their chunks have loaded.
    await until(
      () =>
        expect(
          [...view.container.querySelectorAll('[data-tab-page]')].map((page) =>
            page.getAttribute('data-tab-page'),
          ),
        ).toEqual(['Quotes', 'Chart', 'Trades', 'History', 'Net Trade']),
      'the lazy tabs',
      10_000,
    );
    // Kept for the identity check after the switch: a page that had been mounted anew would be a
    // different element, even with the same content.
    const chartPage = view.container.querySelector('[data-tab-index="1"] > *');
    await act(async () => {
      appBloc.add(new ChangeCurrentIndexEvent(1));
      await settle();
    });
    expect(shownPages(view.container)).toEqual([false, true, false, false, false]);
    expect(view.container.querySelector('[data-tab-index="1"] > *')).toBe(chartPage);
    const selected = [...view.container.querySelectorAll('.app-nav-bar [role="tab"]')].map((tab) =>
      tab.getAttribute('aria-selected'),
    );
    expect(selected).toEqual(['false', 'true', 'false', 'false', 'false']);
  }, 15_000);

  it('the bar selects a tab and only the Trades tab shows the balance strip', async () => {
    const { appBloc, view } = await mount();
    // Queried afresh at every use, so a click goes to the button now in the document even if the
    // bar was redrawn.
    const tabs = () => [
      ...view.container.querySelectorAll<HTMLButtonElement>('.app-nav-bar [role="tab"]'),
    ];
    await act(async () => {
      tabs()[2]!.click();
      await settle();
    });
    expect(appBloc.currentIndex).toBe(2);
    // Index 2 is Trades and index 3 is History. The strip is looked for in the document and not by
    // a `hidden` flag, because it is expected to be absent on the other tab, not just out of
    // sight.
    expect(view.container.querySelector('[data-testid="balance-strip"]')).not.toBeNull();
    await act(async () => {
      tabs()[3]!.click();
      await settle();
    });
    expect(view.container.querySelector('[data-testid="balance-strip"]')).toBeNull();
  });
});
