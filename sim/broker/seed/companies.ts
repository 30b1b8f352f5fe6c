/*
 * Describes the brokers the simulation starts with, as constant data: a profile for each company
 * and the clients, accounts and open positions below it. Nothing is computed here apart from the
 * personal details that `person` fills in. The companies differ on purpose-relevant points such as
 * GMT offset, features, excluded symbols and demo accounts, so a change to one can remove a case
 * that another does not cover. Client and account ids do not repeat, even between companies, and
 * new entries should keep to that.
 */
import { standardPricing } from '../../market/parameters';
import { DEMO_ACCOUNT_FEATURE, type CompanyProfile } from '../company-profile';
import type { ClientSeed } from './seed-types';

/**
 * Pairs a company with the clients that belong to it; links between clients stay inside the one
 * seed.
 */
export interface CompanySeed {
  /**
   * Some fields depend on each other. `demoNodeClientId` has to be the id of a client in the same
   * seed, as 1900 is for the first company, which also lists the demo-account feature; the other
   * two have neither. Offsets are in minutes and may be negative or not whole hours: -210 is three
   * and a half hours west of GMT. Excluded symbols are given by name, so their spelling has to
   * match the instrument's.
   */
  profile: CompanyProfile;
  /**
   * A `parentId` of 0 marks a client at the top; any other value is the id of a client in the same
   * list. Parents stand before their children here: 1001 comes first, then 1002 below it, then
   * 1004 below 1002. Keep this order when adding clients, so that a parent is already known when
   * its child is read in sequence.
   */
  clients: ClientSeed[];
}

/**
 * Gives the five personal fields that are spread into a client seed. The e-mail name is made from
 * both names in lower case, so "Demo" and "Accounts" give `demo.accounts`. The names go in
 * unchanged apart from case, so a space or a special character would end up in the address. In an
 * object literal later keys win, so an override of one of these fields has to stand after the
 * spread.
 */
const person = (
  first: string,
  last: string,
  city: string,
  country: string,
): Pick<ClientSeed, 'firstName' | 'lastName' | 'email' | 'city' | 'country'> => ({
  firstName: first,
  lastName: last,
  email: `${first}.${last}@example.com`.toLowerCase(),
  city,
  country,
});

/** The demo broker: a client with a sub-client tree, the demo-account feature. */
const yvnMarkets: CompanySeed = {
  profile: {
    id: 1,
    name: 'Yvn Markets',
    platformFeatures: [DEMO_ACCOUNT_FEATURE, 'mail', 'news', 'alerts'],
    serverOffsetMinutes: 180,
    clientOffsetMinutes: 180,
    decimalPlacesForAmountFormatting: 2,
    requoteTimeoutSeconds: 10,
    enableNews: true,
    sliderNewsContent: 'Markets open Sunday 22:00 server time. Gold spreads from 30 points.',
    email: 'support@yvn-markets.example',
    contactNumber: '+962 6 555 0100',
    address: '12 Harbour Street, Amman',
    demoNodeClientId: 1900,
    excludedSymbols: [],
  },
  clients: [
    {
      id: 1001,
      parentId: 0,
      clientType: 1,
      userName: 'demo',
      ...person('Alex', 'Morgan', 'Amman', 'Jordan'),
      signsIn: true,
      pricing: { ...standardPricing, hidden: ['AUDNZD'] },
      accounts: [
        {
          id: 5001,
          balance: 10_000,
          credit: 500,
          accountType: 1,
          demoAccount: true,
          positions: [
            {
              symbol: 'EURUSD',
              side: 1,
              amount: 0.5,
              pointsFromPrice: -120,
              hoursAgo: 20,
              comment: 'breakout',
            },
            {
              symbol: 'XAUUSD',
              side: -1,
              amount: 0.1,
              pointsFromPrice: 450,
              hoursAgo: 5,
              comment: '',
            },
            {
              symbol: 'USDJPY',
              side: -1,
              amount: 0.2,
              pointsFromPrice: -80,
              hoursAgo: 2,
              comment: 'hedge',
            },
          ],
        },
        { id: 5002, balance: 2_500, credit: 0, accountType: 1, demoAccount: true },
      ],
    },
    {
      id: 1002,
      parentId: 1001,
      clientType: 1,
      userName: 'demo.family',
      ...person('Sam', 'Morgan', 'Amman', 'Jordan'),
      signsIn: false,
      pricing: standardPricing,
      accounts: [{ id: 5003, balance: 1_500, credit: 0, accountType: 1, demoAccount: true }],
    },
    {
      id: 1004,
      parentId: 1002,
      clientType: 1,
      userName: 'demo.junior',
      ...person('Noor', 'Morgan', 'Irbid', 'Jordan'),
      signsIn: false,
      pricing: standardPricing,
      accounts: [{ id: 5005, balance: 300, credit: 0, accountType: 1, demoAccount: true }],
    },
    {
      id: 1003,
      parentId: 1001,
      clientType: 3,
      userName: 'demo.managed',
      ...person('Managed', 'Portfolio', 'Dubai', 'United Arab Emirates'),
      signsIn: false,
      pricing: { spreadFactor: 2, commissionFactor: 0, hidden: ['AUDNZD'], unused: ['XRPUSD'] },
      accounts: [{ id: 5004, balance: 50_000, credit: 0, accountType: 2, demoAccount: true }],
    },
    {
      id: 1010,
      parentId: 0,
      clientType: 1,
      userName: 'trader',
      ...person('Jordan', 'Lee', 'London', 'United Kingdom'),
      signsIn: true,
      pricing: standardPricing,
      accounts: [{ id: 5010, balance: 5_000, credit: 0, accountType: 1, demoAccount: true }],
    },
    {
      id: 1900,
      parentId: 0,
      clientType: 2,
      userName: 'demo-accounts',
      ...person('Demo', 'Accounts', 'Amman', 'Jordan'),
      signsIn: false,
      pricing: standardPricing,
      accounts: [],
    },
  ],
};

/** A second broker on its own dealing server, without demo accounts. */
const northgate: CompanySeed = {
  profile: {
    id: 2,
    name: 'Northgate Capital',
    platformFeatures: ['mail', 'news'],
    serverOffsetMinutes: -300,
    clientOffsetMinutes: -300,
    decimalPlacesForAmountFormatting: 2,
    requoteTimeoutSeconds: 8,
    enableNews: false,
    sliderNewsContent: '',
    email: 'desk@northgate.example',
    contactNumber: '+1 212 555 0199',
    address: '400 Park Avenue, New York',
    excludedSymbols: ['HK50', 'XPDUSD', 'LTCUSD', 'XRPUSD', 'NATGAS'],
    unframedPages: ['help'],
  },
  clients: [
    {
      id: 2001,
      parentId: 0,
      clientType: 1,
      userName: 'north',
      ...person('Riley', 'Chen', 'New York', 'United States'),
      signsIn: true,
      pricing: standardPricing,
      accounts: [{ id: 6001, balance: 20_000, credit: 1_000, accountType: 1, demoAccount: false }],
    },
  ],
};

/** The company id for which the terminal offers deposits and withdrawal requests. */
export const DEPOSIT_BROKER_ID = 39;

/** A third broker on its own dealing server, west of GMT by three and a half hours. */
const sandstone: CompanySeed = {
  profile: {
    id: DEPOSIT_BROKER_ID,
    name: 'Sandstone Brokerage',
    platformFeatures: ['mail', 'news', 'alerts'],
    serverOffsetMinutes: -210,
    clientOffsetMinutes: -210,
    decimalPlacesForAmountFormatting: 2,
    requoteTimeoutSeconds: 10,
    enableNews: true,
    sliderNewsContent: 'Deposits in USDT (TRC20) are credited after one confirmation.',
    email: 'funding@sandstone.example',
    contactNumber: '+1 709 555 0139',
    address: '7 Water Street, St. John’s',
    excludedSymbols: [],
  },
  clients: [
    {
      id: 3901,
      parentId: 0,
      clientType: 1,
      userName: 'sandstone',
      ...person('Casey', 'Walsh', 'St. John’s', 'Canada'),
      signsIn: true,
      pricing: standardPricing,
      accounts: [
        { id: 7001, balance: 12_000, credit: 0, accountType: 1, demoAccount: false },
        { id: 7002, balance: 800, credit: 0, accountType: 1, demoAccount: false },
      ],
    },
  ],
};

/**
 * The one way to reach these seeds from outside, as the company constants are not exported; a new
 * company has to be added here to take part. Position and id are different things: the third entry
 * has index 2 but the profile id 39, so look a company up by `profile.id` and not by its index.
 * The array is read-only to the type checker, but the objects in it are shared, so code that needs
 * to change a profile or a client should work on a copy.
 */
export const companySeeds: readonly CompanySeed[] = [yvnMarkets, northgate, sandstone];
