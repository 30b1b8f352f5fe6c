import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { navigation } from '../../../core/navigation/navigation-service';
import { CompanyModel } from '../../../core/repository/company-model';
import { CacheHelper } from '../../../core/storage/cache-helper';
import {
  shellTestSetup,
  stored,
  type ShellTestContext,
} from '../../../../test-support/shell-harness';
import type { ThemeLinks } from '../links';
import { supportRows } from './support-rows';
import { chooseTheme } from './ThemeBottomSheet';
import { THEME_ROWS } from './theme-rows';

/**
 * A company with all three addresses; each case below replaces at most one of them.
 */
const ADDRESSES = {
  companyName: 'Yvn',
  termsOfServiceUrl: 'https://yvn.test/terms',
  helpPageUrl: 'https://yvn.test/help',
  privacyPolicyUrl: 'https://yvn.test/privacy',
};
/**
 * Reduces the rows to their ids, with "-" for an empty place, so a test also sees that the other
 * rows keep their positions. The translator puts angle brackets around a key, which tells
 * translated text from a raw key.
 */
const shownRows = (company: CompanyModel | undefined) =>
  supportRows(company, (key) => `<${key}>`).map((row) => row?.id ?? '-');

describe('the support rows', () => {
  // A missing address, an empty one and one with a scheme other than http(s) all have the same
  // result: the place stays but the row is gone.
  it.each([
    ['every address', {}, ['terms', 'help', 'privacy', 'about']],
    ['no terms address', { termsOfServiceUrl: undefined }, ['-', 'help', 'privacy', 'about']],
    ['an empty help address', { helpPageUrl: '' }, ['terms', '-', 'privacy', 'about']],
    ['no privacy address', { privacyPolicyUrl: undefined }, ['terms', 'help', '-', 'about']],
    [
      'a help address that is not http(s)',
      { helpPageUrl: 'javascript:alert(1)' },
      ['terms', '-', 'privacy', 'about'],
    ],
    [
      'a file address for the terms',
      { termsOfServiceUrl: 'file:///etc/passwd' },
      ['-', 'help', 'privacy', 'about'],
    ],
  ])('with %s shows %j', (_name, change, rows) => {
    expect(shownRows(new CompanyModel({ ...ADDRESSES, ...change }))).toEqual(rows);
  });

  it('without a company shows only the about row', () => {
    expect(shownRows(undefined)).toEqual(['-', '-', '-', 'about']);
  });

  it("reads the company's name and the pages' titles and addresses", () => {
    const [terms, help, privacy, about] = supportRows(
      new CompanyModel(ADDRESSES),
      (key) => `<${key}>`,
    );
    // The row's text is translated but the page's title is still a key, because translation of the
    // title waits until the page is opened.
    expect(terms).toMatchObject({
      text: 'Yvn <Terms>',
      icon: 'assets/icons/talvanefx_terms.svg',
      page: { titleKey: 'Terms & Conditions', url: ADDRESSES.termsOfServiceUrl },
    });
    expect(help?.page).toEqual({ titleKey: 'Help', url: ADDRESSES.helpPageUrl });
    expect(privacy).toMatchObject({
      text: '<PrivacyPolicy>',
      page: { titleKey: 'Privacy & Policy' },
    });
    // An exact comparison: a page on the about row would fail here, and its absence is what sends
    // the tap to the about page.
    expect(about).toEqual({ id: 'about', icon: 'assets/icons/about.svg', text: '<About>' });
  });
});

describe('the theme sheet', () => {
  let context: ShellTestContext;
  beforeEach(async () => {
    context = await shellTestSetup();
  });
  afterEach(() => context.cleanUp());

  it.each([
    [0, 'light', 'light chart'],
    [1, 'dart', 'dark chart'],
    [2, 'second_light', 'light chart'],
    [3, 'second_dart', 'dark chart'],
  ])(
    'theme %i: selects it unawaited, recolours the chart, awaits "theme" := %j, closes',
    async (index, name, chart) => {
      // One log for the theme links, the storage wrapper and the navigation listener, since
      // separate mocks would not show the order between them.
      const log: string[] = [];
      const themes: ThemeLinks = {
        selectedIndex: 0,
        selectThemeAtIndex: (i) => {
          log.push(`select ${i}`);
          // This promise never settles, so a choice that awaited the theme selection would hang
          // and the test would time out.
          return new Promise(() => {});
        },
        changeChartColours: (dark) => log.push(dark ? 'dark chart' : 'light chart'),
      };
      // Puts the sheet on top of the settings, so that going back leaves exactly one entry.
      navigation.replaceAll({ name: 'settings', render: () => null });
      void navigation.push({ name: 'themeSheet', kind: 'sheet', render: () => null });
      // Keeps the real write, bound to its object, so the wrapper can log around it and still
      // store the value.
      const write = CacheHelper.setData.bind(CacheHelper);
      CacheHelper.setData = async (key, value) => {
        log.push(`write ${key}`);
        const done = await write(key, value);
        // Logged only after the real write has finished; a sheet that closed without waiting for
        // it would appear earlier in the log.
        log.push('written');
        return done;
      };
      navigation.changes.subscribe((stack) => stack.length === 1 && log.push('sheet closed'));
      try {
        await chooseTheme(THEME_ROWS[index]!, themes);
      } finally {
        // The cache helper is shared, so the wrapper must come off even when the choice throws.
        CacheHelper.setData = write;
      }
      // Only the first five entries count; further stack notices after the closing do not matter.
      expect(log.slice(0, 5)).toEqual([
        `select ${index}`,
        chart,
        'write theme',
        'written',
        'sheet closed',
      ]);
      expect(navigation.stack.map((entry) => entry.name)).toEqual(['settings']);
      expect(stored(context, 'theme')).toBe(name);
    },
  );
});
