/*
 * Renders the side menu over a prepared shell and checks its header texts, the number of entries
 * per company, the logo fallback and the way into the settings. The mount helper fills the
 * repository and the navigation first, since the page reads them while rendering. The settings
 * case then follows the one-click amount from the stored preference through the app holder and
 * back into storage.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LoginClient, LoginResponse } from '../../../../server-client/index';
import { Flavors } from '../../core/config/flavors';
import { installTranslator } from '../../core/i18n/translator';
import { registerRoute } from '../../core/navigation/app-routes';
import { navigation } from '../../core/navigation/navigation-service';
import { holders } from '../../core/registry/holder-registry';
import { CompanyModel } from '../../core/repository/company-model';
import { appRepositoryKey } from '../../core/repository/holders';
import { CacheHelper } from '../../core/storage/cache-helper';
import { setUpDomTests } from '../../../test-support/dom';
import { selectAccount } from '../../../test-support/journal-harness';
import {
  settle,
  shellTestSetup,
  stored,
  type ShellTestContext,
} from '../../../test-support/shell-harness';
import { tr, translations } from '../i18n';
import { appBlocKey } from '../shell/holders';
import { MenuPage } from './MenuPage';

setUpDomTests();

let context: ShellTestContext;
afterEach(() => context.cleanUp());

/**
 * Translator, routes, company, client and account have to be in place before render(). The
 * `settings` stub is needed because clicking that entry opens a route of this name.
 */
async function mount(preferences: Record<string, number> = {}, companyId?: number) {
  context = await shellTestSetup(preferences);
  translations.start('en');
  installTranslator(tr);
  registerRoute('settings', () => ({ name: 'settings', render: () => null }));
  navigation.replaceAll({ name: 'drawer', render: () => null });
  const repository = holders.get(appRepositoryKey);
  // Assigned also when undefined, so a test without an id runs with no company at all.
  repository.company = companyId === undefined ? undefined : new CompanyModel({ id: companyId });
  repository.loginResponse = new LoginResponse({ client: new LoginClient({ firstName: 'Ada' }) });
  selectAccount(500, 'ada');
  return render(<MenuPage />);
}

/**
 * Limited to ion-item because the two header buttons carry data-menu-entry as well; counting them
 * would make 10 entries 12.
 */
const entries = (container: HTMLElement) =>
  [...container.querySelectorAll('ion-item[data-menu-entry]')].map((item) =>
    item.getAttribute('data-menu-entry'),
  );

describe('the side menu page', () => {
  it('shows the client, the account and the deposit broker’s ten entries', async () => {
    const view = await mount({}, 39);
    // The client has a first name but no last name, and the space after the first name stays in
    // the title.
    expect(view.getByTestId('menu-client-name').textContent).toBe('Ada ');
    expect(view.getByTestId('menu-account-id').textContent).toBe(`${tr('Account ID')} : 500`);
    expect(entries(view.container)).toHaveLength(10);
  });

  it('falls back to the flavour’s asset logo when the network logo cannot be loaded', async () => {
    const view = await mount();
    const logo = view.container.querySelector('[data-key="talvaneNetworkImageLogoKey"]')!;
    expect(logo.getAttribute('src')).toBe(Flavors.logo);
    // The failed load is simulated by firing the image's error event; the `src` then has to switch
    // to the bundled logo.
    fireEvent.error(logo);
    expect(logo.getAttribute('src')).toBe(Flavors.logoAssets);
    // Without a company there are 8 entries, against the 10 for company 39 above.
    expect(entries(view.container)).toHaveLength(8);
  });

  // The preference key ends in the company id, 7 here, or 0 without a company. With nothing stored
  // the amount is 1.
  it.each([
    [
      'company 7 with a stored amount',
      { oneClickTradingValue_7: 3.5 },
      7,
      'oneClickTradingValue_7',
      3.5,
    ],
    ['no company and none stored', {}, undefined, 'oneClickTradingValue_0', 1],
  ])(
    'with %s the settings entry hands the amount over, then opens the settings',
    async (_name, preferences, companyId, key, amount) => {
      const view = await mount(preferences, companyId);
      const app = holders.get(appBlocKey);
      // The click starts asynchronous work, so settle() runs inside act() to let the resulting
      // updates finish before the checks.
      await act(async () => {
        fireEvent.click(view.container.querySelector('[data-menu-entry="Settings"]')!);
        await settle();
      });
      expect(app.oneClickTradingValue).toBe(amount);
      expect(navigation.top?.name).toBe('settings');
      // Preference writes finish later than the click, so the store is read after they are done.
      // In the second case this shows that the default 1 gets written too.
      await CacheHelper.whenWritten();
      expect(stored(context, key)).toBe(amount);
    },
  );
});
