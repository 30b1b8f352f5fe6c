/*
 * Turns a company profile into the record the directory sends out, mixing profile values with
 * fixed ones. Page and logo links point back at the directory's own address, while apiBaseUrl is
 * passed in, as it belongs to the dealing server.
 */
import type { CompanyProfile } from '../broker/company-profile';

export const BROKER_PAGES = [
  'website',
  'help',
  'privacy',
  'terms',
  'facebook',
  'youtube',
  'linkedin',
  'x',
  'open-account',
] as const;
/**
 * Derived from the list, so a page added there also needs a title in the broker pages before the
 * code compiles.
 */
export type BrokerPage = (typeof BROKER_PAGES)[number];

/** A company as the broker directory lists it (30 keys), all addresses on this machine. */
export function companyRecord(
  profile: CompanyProfile,
  directoryUrl: string,
  apiBaseUrl: string,
): Record<string, unknown> {
  // For company 3, page('help') gives the directory URL followed by "/brokers/3/help".
  const page = (name: BrokerPage) => `${directoryUrl}/brokers/${profile.id}/${name}`;
  // The demo node id goes out as text, or null when the profile has none.
  return {
    id: profile.id,
    companyName: profile.name,
    acquisitionDate: '2021-03-15T00:00:00.000Z',
    platformFeatures: [...profile.platformFeatures],
    ipAddressV4: '127.0.0.1',
    canceled: false,
    suspended: false,
    apiBaseUrl,
    logoUrl: `${directoryUrl}/brokers/${profile.id}/logo.svg`,
    websiteUrl: page('website'),
    email: profile.email,
    facebookUrl: page('facebook'),
    youTubeUrl: page('youtube'),
    linkedInUrl: page('linkedin'),
    xUrl: page('x'),
    demoAccountNodeId:
      profile.demoNodeClientId === undefined ? null : String(profile.demoNodeClientId),
    contactNumber: profile.contactNumber,
    helpPageUrl: page('help'),
    privacyPolicyUrl: page('privacy'),
    termsOfServiceUrl: page('terms'),
    forceUpgrade: false,
    iOSBuild: 1,
    androidBuild: 1,
    whatsNew: 'Faster quotes and a new chart toolbar.',
    createdAt: '2021-03-15T00:00:00.000Z',
    updatedAt: '2025-01-10T00:00:00.000Z',
    accountsCreatorURL: page('open-account'),
    address: profile.address,
    macAddress: '00:00:5e:00:53:01',
    physicalAddress: profile.address,
  };
}
