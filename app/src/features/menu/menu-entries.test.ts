/*
 * Checks the functions that decide what the side menu shows, namely the entries for a company, the
 * client's title and the logo address, and also how a flavour's menu colour is read. Companies and
 * clients are built in the tables and passed straight in, with no holders and no rendering.
 * Flavors is shared by the tests, so it is reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoginClient, LoginResponse } from '../../../../server-client/index';
import { Flavors } from '../../core/config/flavors';
import { CompanyModel } from '../../core/repository/company-model';
import { clientTitle, menuEntries, menuLogoAddress } from './menu-entries';

const titles = (company?: CompanyModel) => menuEntries(company).map((entry) => entry.titleKey);

/**
 * The first six stand before the place of the money entries and the last two after it, which is
 * why the list for company 39 is cut at 6.
 */
const EIGHT = [
  'Accounts',
  'Reports',
  'MenuJournal',
  'MenuMails',
  'MenuNews',
  'MenuAlerts',
  'MenuSettings',
  'MenuAbout',
];

describe('the side menu', () => {
  afterEach(() => {
    Flavors.reset();
    vi.restoreAllMocks();
  });

  it.each([
    ['no company', undefined, EIGHT],
    ['company 1', new CompanyModel({ id: 1 }), EIGHT],
    [
      'company 39',
      new CompanyModel({ id: 39 }),
      [...EIGHT.slice(0, 6), 'Deposit Fund', 'Withdrawal Request', ...EIGHT.slice(6)],
    ],
  ])('with %s lists its entries in order', (_name, company, expected) => {
    expect(titles(company)).toEqual(expected);
  });

  it('opens each entry by its page name', () => {
    // Company 39 is used so that the two money pages are covered as well, giving ten names.
    expect(menuEntries(new CompanyModel({ id: 39 })).map((entry) => entry.opens)).toEqual([
      'accountTree',
      'reports',
      'journal',
      'inboxMail',
      'news',
      'alerts',
      'depositFund',
      'withdrawalRequest',
      'settings',
      'aboutUs',
    ]);
  });

  // The blank stays even when a name is missing: a lone first name ends with it, and no client at
  // all leaves just the blank.
  it.each([
    [{ firstName: 'First' }, 'First '],
    [{ firstName: 'First', lastName: 'Last' }, 'First Last'],
    [{ lastName: 'Last' }, ' Last'],
    [undefined, ' '],
  ])('titles the client %j as %j', (client, title) => {
    const response = new LoginResponse(client ? { client: new LoginClient(client) } : {});
    expect(clientTitle(response)).toBe(title);
  });

  // Flavors.logo is read while this table is built, before the tests run.
  it.each([
    ['no company', undefined, Flavors.logo],
    ['a company without a logo', new CompanyModel({ id: 1 }), Flavors.logo],
    [
      'a logo that is not http(s)',
      new CompanyModel({ id: 1, logoUrl: 'javascript:alert(1)' }),
      Flavors.logo,
    ],
    [
      "the company's logo",
      new CompanyModel({ id: 1, logoUrl: 'https://broker.test/logo.png' }),
      'https://broker.test/logo.png',
    ],
  ])('with %s shows the logo %s', (_name, company, logo) => {
    expect(menuLogoAddress(company)).toBe(logo);
  });

  // Refused are a colour name, five digits, seven digits and a number in place of a text.
  it.each([['blue'], ['#12345'], ['#1234567'], [12]])(
    'takes a flavour menu colour %j as absent, with a console line',
    async (colour) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => {});
      await Flavors.setType(async () => JSON.stringify({ backgroundMenuColor: colour }));
      expect(Flavors.backgroundMenuColor).toBeUndefined();
      expect(error).toHaveBeenCalledOnce();
    },
  );
});
