/*
 * Renders the settings, about and web pages and checks what they show and what a tap does. A test
 * selects its company in the repository first and renders afterwards, then fires DOM events inside
 * act and settles before looking at the result. Outgoing addresses are read from the launcher of
 * the test platform and failures from the snack bar holder, both belonging to the context set up
 * for each test.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTranslator } from '../../core/i18n/translator';
import { snackBarBlocKey } from '../../core/notifications/snack-bar-bloc';
import { holders } from '../../core/registry/holder-registry';
import { CompanyModel, type CompanyFields } from '../../core/repository/company-model';
import { appRepositoryKey } from '../../core/repository/holders';
import { setUpDomTests } from '../../../test-support/dom';
import { settle, shellTestSetup, type ShellTestContext } from '../../../test-support/shell-harness';
import { tr, translations } from '../i18n';
import { appBlocKey } from '../shell/holders';
import { AboutUSPage } from './about/AboutUSPage';
import { SettingPage } from './settings/SettingPage';
import { WebPage } from './web/WebPage';

setUpDomTests();

let context: ShellTestContext;
beforeEach(async () => {
  context = await shellTestSetup();
  // The language is fixed before anything renders, because tests find elements by English texts
  // such as 'Open in browser'.
  translations.start('en');
  installTranslator(tr);
});
afterEach(async () => {
  vi.restoreAllMocks();
  await context.cleanUp();
});

/**
 * Call this before rendering: it merely assigns the repository's field, which the about page reads
 * while it renders. Passing undefined leaves no company selected.
 */
const selectCompany = (fields: CompanyFields | undefined) => {
  holders.get(appRepositoryKey).company = fields && new CompanyModel(fields);
};
/**
 * A function and not a constant, since context is replaced before each test.
 */
const opened = () => context.platform.urlLauncher.opened;
const notices = () => holders.get(snackBarBlocKey).items.map((item) => item.message);

describe('the settings screen', () => {
  it.each([
    ['row', (row: Element) => row],
    ['switch', (row: Element) => row.querySelector('ion-toggle')!],
  ])('a tap on the one-click %s flips the flag once', async (_what, target) => {
    const app = holders.get(appBlocKey);
    const view = render(<SettingPage />);
    const row = view.container.querySelector('[data-setting="oneClickTrading"]')!;
    // Two rounds take the flag on and off again, so a tap that flipped it twice would already fail
    // in the first.
    for (const expected of [true, false]) {
      await act(async () => {
        const element = target(row);
        // For the switch, its change event is sent by hand and the click that follows bubbles up
        // to the row. If both changed the flag, it would end where it began.
        if (element.tagName === 'ION-TOGGLE')
          fireEvent(
            element,
            new CustomEvent('ionChange', { detail: { checked: expected }, bubbles: true }),
          );
        fireEvent.click(element);
        await settle();
      });
      expect(app.oneClickTrading).toBe(expected);
    }
  });

  it('leaves an empty place for the help row of a company without a help address', () => {
    selectCompany({
      id: 1,
      companyName: 'Yvn',
      termsOfServiceUrl: 'https://yvn.test/t',
      privacyPolicyUrl: 'https://yvn.test/p',
    });
    const view = render(<SettingPage />);
    // The support rows are in the last section of the page.
    const support = [...view.container.querySelectorAll('section')].at(-1)!;
    // The query returns elements in document order, so the placeholder is checked for its position
    // and not just for being there.
    const rows = [...support.querySelectorAll('[data-setting], .setting-row-placeholder')];
    // An element without the attribute is the placeholder and shows up as '-'.
    expect(rows.map((row) => row.getAttribute('data-setting') ?? '-')).toEqual([
      'terms',
      '-',
      'privacy',
      'about',
    ]);
    expect(support.textContent).toContain('Yvn Terms');
  });

  it('commits the default amount as a number', async () => {
    const app = holders.get(appBlocKey);
    const view = render(<SettingPage />);
    const field = view.getByLabelText(tr('TradingDefaultAmount')) as HTMLInputElement;
    await act(async () => {
      fireEvent.focus(field);
      fireEvent.change(field, { target: { value: '2000000' } });
      fireEvent.blur(field);
      await settle();
    });
    // The typed 2000000 comes back as 1000000.0, so the amount is capped once the field has lost
    // the focus. The field shows a decimal place, while the holder keeps the plain number.
    expect(field.value).toBe('1000000.0');
    expect(app.oneClickTradingValue).toBe(1000000);
  });
});

/**
 * Fills each field the about page draws from, so that a test can blank a few and expect just those
 * to vanish.
 */
const FULL: CompanyFields = {
  id: 1,
  companyName: 'Yvn Markets',
  logoUrl: 'https://yvn.test/logo.png',
  websiteUrl: 'https://yvn.test',
  email: 'desk@yvn.test',
  contactNumber: '+44 20 1234',
  address: '1 Quay Street',
  facebookUrl: 'https://facebook.test/yvn',
  xUrl: 'https://x.test/yvn',
  youTubeUrl: 'https://youtube.test/yvn',
  linkedInUrl: 'https://linkedin.test/yvn',
};

describe('the about page', () => {
  const renderAbout = (fields: CompanyFields | undefined) => {
    selectCompany(fields);
    return render(<AboutUSPage />);
  };
  // Gives the names in document order, so one comparison covers presence, absence and order;
  // social does the same for its buttons.
  const lines = (container: HTMLElement) =>
    [...container.querySelectorAll('[data-about]')].map((line) => line.getAttribute('data-about'));
  const social = (container: HTMLElement) =>
    [...container.querySelectorAll('[data-social]')].map((button) =>
      button.getAttribute('data-social'),
    );

  it("shows the company's texts as they stand, every link and the version", () => {
    const { container } = renderAbout(FULL);
    expect(lines(container)).toEqual(['website', 'email', 'phone']);
    expect(social(container)).toEqual(['facebook', 'x', 'youtube', 'linkedin']);
    expect(container.textContent).toContain('Yvn Markets');
    expect(container.textContent).toContain('1 Quay Street');
    // Only the label is matched, as the number after it comes from appVersion and changes with it.
    expect(container.textContent).toMatch(/App Version: /);
  });

  it('leaves out an empty website and an absent e-mail', () => {
    // Covers both forms of a missing value: the empty website is turned down by webAddress, the
    // undefined e-mail by shownText.
    const { container } = renderAbout({ ...FULL, websiteUrl: '', email: undefined });
    expect(lines(container)).toEqual(['phone']);
  });

  it('shows one red YouTube button when it is the only social address, none without any', () => {
    const only = { ...FULL, facebookUrl: undefined, xUrl: '', linkedInUrl: undefined };
    const { container, unmount } = renderAbout(only);
    const buttons = container.querySelectorAll<HTMLElement>('[data-social]');
    expect(social(container)).toEqual(['youtube']);
    // The link's colour #D61722 reads back from the style in decimal: D6 is 214, 17 is 23 and 22
    // is 34.
    expect(buttons[0]!.style.color).toBe('rgb(214, 23, 34)');
    unmount();
    const none = renderAbout({ ...only, youTubeUrl: undefined });
    expect(social(none.container)).toEqual([]);
  });

  it('shows only the app bar without a company', () => {
    const { container } = renderAbout(undefined);
    expect(container.querySelector('.about-body')).toBeNull();
    expect(container.querySelector('ion-title')?.textContent).toBe('About');
  });

  it('refuses addresses that are not http(s), and opens mail and phone by their schemes', async () => {
    // Three fields get three different schemes. The website and facebook buttons disappear, while
    // the logo reaches LogoImage as undefined beside its fallback.
    const { container } = renderAbout({
      ...FULL,
      websiteUrl: 'javascript:alert(1)',
      facebookUrl: 'file:///etc/passwd',
      logoUrl: 'data:image/svg+xml,<svg/>',
    });
    expect(lines(container)).toEqual(['email', 'phone']);
    expect(social(container)).toEqual(['x', 'youtube', 'linkedin']);
    expect(container.querySelector('img')?.getAttribute('src')).not.toMatch(/^data:/);
    await act(async () => {
      fireEvent.click(container.querySelector('[data-about="email"]')!);
      fireEvent.click(container.querySelector('[data-about="phone"]')!);
      fireEvent.click(container.querySelector('[data-social="x"]')!);
      await settle();
    });
    // The list follows the order of the clicks. In the phone number the blanks are encoded as %20
    // and the plus sign stays, while the social address is opened unchanged.
    expect(opened()).toEqual(['mailto:desk@yvn.test', 'tel:+44%2020%201234', 'https://x.test/yvn']);
  });
});

describe('the web page', () => {
  const frame = (container: HTMLElement) => container.querySelector('iframe')!;

  it('frames an http(s) page sandboxed, without a referrer, and opens it outside on request', async () => {
    const view = render(<WebPage title="Help" url="https://yvn.test/help" />);
    expect(frame(view.container).getAttribute('src')).toBe('https://yvn.test/help');
    // The exact list matters: without allow-same-origin the framed page runs its scripts in an
    // opaque origin of its own, and the last entry lets windows it opens start without these
    // limits.
    expect(frame(view.container).getAttribute('sandbox')).toBe(
      'allow-scripts allow-popups allow-popups-to-escape-sandbox',
    );
    // With this policy the browser sends no Referer header when it loads the frame.
    expect(frame(view.container).getAttribute('referrerpolicy')).toBe('no-referrer');
    await act(async () => {
      fireEvent.click(view.getByText('Open in browser'));
      await settle();
    });
    expect(opened()).toEqual(['https://yvn.test/help']);
  });

  // Three are addresses with other schemes and the last is no address at all; they must all end
  // the same way.
  it.each([
    ['javascript:alert(1)'],
    ['file:///etc/passwd'],
    ['data:text/html,<b>x</b>'],
    ['not an address'],
  ])('neither frames nor opens %j', async (url) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const view = render(<WebPage title="Help" url={url} />);
    // The frame element itself stays on the page; what must be missing is the attribute, not just
    // its value.
    expect(frame(view.container).hasAttribute('src')).toBe(false);
    await act(async () => {
      fireEvent.click(view.getByText('Open in browser'));
      await settle();
    });
    expect(opened()).toEqual([]);
    // A refused tap is not silent: the user gets exactly one notice, and the launcher has recorded
    // nothing.
    expect(notices()).toEqual(['An error occurred while opening an external url']);
  });
});
