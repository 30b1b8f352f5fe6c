/*
 * Renders the whole sign-in page on a fake platform and checks its header, broker field,
 * remembered users and the notices its buttons raise. showPage prepares preferences, app info,
 * flavour and company, and only then renders. The blocs live in the shared holder registry, so a
 * test reaches the page's own instances through holders.get, both to set text and to read the
 * outcome. That sharing is also why process state is reset before and after each test.
 */
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Flavors } from '../../core/config/flavors';
import { installTranslator } from '../../core/i18n/translator';
import { installFakePlatform } from '../../../test-support/platform/fake-platform';
import { FakePackageInfo } from '../../../test-support/platform/fake-package-info';
import { resetProcessState } from '../../../test-support/process-state';
import { snackBarBlocKey } from '../../core/notifications/snack-bar-bloc';
import { holders } from '../../core/registry/holder-registry';
import { CompanyModel, type CompanyFields } from '../../core/repository/company-model';
import { appRepositoryKey } from '../../core/repository/holders';
import { loadAppInfo } from '../../core/services/app-info';
import { CacheHelper } from '../../core/storage/cache-helper';
import { encodePreference } from '../../core/storage/preference-value';
import { tr, translations } from '../i18n';
import { loginBlocKey } from './holders';
import { LoginPage } from './LoginPage';
import { UserModel } from './user-model';

// Fixing the mode keeps the rendered components from depending on which platform Ionic detects.
setupIonicReact({ mode: 'md' });
// React looks for this global flag to know that updates are wrapped in act; without it, it logs
// warnings about the environment.
Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });

/**
 * Waits for a zero-delay timer inside act, so promise callbacks that are already queued have run
 * and React has applied their updates before the next assertion.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

interface Setup {
  company?: CompanyFields;
  editBroker?: boolean;
  buildNumber?: string;
  users?: UserModel[];
}

/**
 * The order counts: the platform fakes come first, the users are stored before CacheHelper.init,
 * and the company is set before the render that reads it. The build number reaches the page
 * through the fake package info and loadAppInfo.
 */
async function showPage({ company, editBroker = true, buildNumber = '11', users }: Setup = {}) {
  const fakes = installFakePlatform({
    packageInfo: new FakePackageInfo({ version: '12.0.0', buildNumber }),
  });
  if (users) fakes.preferences.entries.set('users', encodePreference(UserModel.encode(users)));
  await CacheHelper.init();
  await loadAppInfo();
  // The logo given here is not a web address, so the header has to show the bundled asset, as the
  // first case expects.
  await Flavors.setType(async () =>
    JSON.stringify({ companyName: 'Flavour Co', editBroker, logo: 'javascript:alert(1)' }),
  );
  if (company) holders.get(appRepositoryKey).company = new CompanyModel(company);
  const view = render(<LoginPage />);
  await settle();
  return view;
}

/**
 * Reads the messages from the snack bar bloc rather than the DOM, so no snack bar component has to
 * be rendered.
 */
function notices(): string[] {
  return holders.get(snackBarBlocKey).items.map((item) => item.message);
}

const byTestId = (container: HTMLElement, id: string) =>
  container.querySelector(`[data-testid="${id}"]`);
/**
 * The numeric id 1 has to match the remembered users' brokerId, which is the string '1'.
 */
const YVN = {
  id: 1,
  companyName: 'Yvn Markets',
  apiBaseUrl: 'http://127.0.0.1:1',
  platformFeatures: ['demo-account'],
};

beforeEach(async () => {
  await resetProcessState();
  translations.start('en');
  installTranslator(tr);
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
// The page is unmounted before the state is reset, so no mounted component is left using holders
// that are being cleared. Restoring the mocks last brings console.error back.
afterEach(async () => {
  cleanup();
  await resetProcessState();
  vi.restoreAllMocks();
});

describe('the sign-in page', () => {
  it('without a broker: the flavour in the header, the demo block, and both links ask for a broker', async () => {
    const { container, getByText } = await showPage();
    expect(byTestId(container, 'signInBrokerName')?.textContent).toBe('Flavour Co');
    expect(byTestId(container, 'talvaneNetworkImageLogoKey')?.getAttribute('src')).toBe(
      Flavors.logoAssets,
    );
    expect(byTestId(container, 'DemoAccountKey')).not.toBeNull();
    fireEvent.click(getByText('Forgot Password ?'));
    fireEvent.click(byTestId(container, 'DemoAccountKey')!.querySelector('ion-button')!);
    await settle();
    // Two presses leave two equal messages, one from each link.
    expect(notices()).toEqual(['Please select your Broker', 'Please select your Broker']);
  });

  it.each([
    ['offers the demo account', ['demo-account'], true],
    ['has no demo block', ['mail'], false],
  ])('with a broker that %s', async (_case, platformFeatures, shown) => {
    const { container } = await showPage({ company: { ...YVN, platformFeatures } });
    expect(byTestId(container, 'signInBrokerName')?.textContent).toBe('Yvn Markets');
    expect(
      container.querySelector('[data-testid="brokerField"] ion-input')?.getAttribute('value'),
    ).toBe('Yvn Markets');
    expect(byTestId(container, 'DemoAccountKey') !== null).toBe(shown);
    // 'Or' is the divider label inside the demo block. The comparison is case-sensitive, so the
    // 'or' in 'Forgot Password ?' does not count.
    expect(container.textContent?.includes('Or')).toBe(shown);
  });

  it.each([true, false])(
    'lets the broker be changed only while the build allows it (%s)',
    async (editBroker) => {
      const { container } = await showPage({ company: YVN, editBroker });
      const field = container.querySelector('[data-testid="brokerField"] ion-input');
      // The attribute can be present with the text 'false', which still means enabled, so both its
      // presence and its value are checked.
      expect(field?.hasAttribute('disabled') && field.getAttribute('disabled') !== 'false').toBe(
        !editBroker,
      );
    },
  );

  // A null expectation means that no list is rendered at all. Typing 'ALEXA' leaves out 'alex',
  // because the remembered name has to contain what was typed, whatever its case.
  it.each<[string, string, string[] | null]>([
    ['nothing typed', '', ['alex', 'alexandra']],
    ['part of a name, in another case', 'ALEXA', ['alexandra']],
    ['a name in no entry', 'zoe', null],
  ])(
    'offers the users remembered at the selected broker that match: %s',
    async (_case, typed, shown) => {
      const user = (userName: string, brokerId: string) =>
        new UserModel({
          userName,
          firstName: '',
          lastName: '',
          brokerName: '',
          brokerId,
          brokerImage: '',
          accountId: userName,
          basedURL: '',
          ws: '',
          balance: '0',
        });
      // The middle user belongs to broker 2 and must not be offered for broker 1, even when
      // nothing is typed.
      const users = [user('alex', '1'), user('elsewhere', '2'), user('alexandra', '1')];
      const { container } = await showPage({ company: YVN, users });
      // The text goes straight into the bloc's controller, so no input event opens the list; the
      // focus event below does that.
      holders.get(loginBlocKey).userNameController.text = typed;
      fireEvent(
        container.querySelector('[data-testid="userNameField"]')!,
        new CustomEvent('ionFocus'),
      );
      await settle();
      const list = byTestId(container, 'rememberedUsers');
      const names = list && [...list.querySelectorAll('.sign-in-user-entry-name')];
      expect(names?.map((name) => name.textContent) ?? null).toEqual(shown);
    },
  );

  // The installed build is 11. A broker build of 12 is higher, so the update notice appears;
  // without a broker build the press gets as far as the empty fields and reports those. Neither
  // case may leave the bloc loading.
  it.each([
    [
      'a broker build above the installed one',
      12,
      ['A new version of Flavour Co is now available.'],
    ],
    ['no broker build', undefined, ['Please enter required fields']],
  ])('with %s, the button shows the matching notice', async (_case, androidBuild, expected) => {
    const { container } = await showPage({ company: { ...YVN, androidBuild }, buildNumber: '11' });
    fireEvent.click(byTestId(container, 'LoginCustomButtonKey')!.querySelector('ion-button')!);
    await settle();
    expect(notices()).toEqual(expected);
    expect(holders.get(loginBlocKey).isLoading).toBe(false);
  });
});
