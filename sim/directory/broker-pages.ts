/*
 * Renders the small HTML pages and the SVG logo that stand for a company's web presence. Both are
 * built as plain strings from the profile, whose texts go through escapeHtml() first, while titles
 * and bodies are fixed markup from the tables here.
 */
import type { CompanyProfile } from '../broker/company-profile';
import type { BrokerPage } from './company-record';

const TITLES: Record<BrokerPage, string> = {
  website: 'Welcome',
  help: 'Help',
  privacy: 'Privacy policy',
  terms: 'Terms and conditions',
  facebook: 'Facebook',
  youtube: 'YouTube',
  linkedin: 'LinkedIn',
  x: 'X',
  'open-account': 'Open an account',
};

/**
 * Inserted as HTML without escaping, so entries must be valid markup. Pages with no entry get a
 * one-line text built from name and title.
 */
const BODIES: Partial<Record<BrokerPage, string>> = {
  terms:
    '<p>Trading leveraged products carries a high level of risk and may not be suitable for all investors.</p>' +
    '<p>By continuing you confirm that you have read and accept the client agreement, the order execution policy and the risk disclosure.</p>',
  privacy: '<p>We keep your personal data only as long as the law requires and never sell it.</p>',
  help: '<p>Contact the dealing desk by internal mail or by phone during market hours.</p>',
};

/**
 * Writes numeric references, so "&" becomes "&#38;"; these work in both HTML and SVG.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A simple page of the company's web site. */
export function brokerPage(profile: CompanyProfile, page: BrokerPage): string {
  const name = escapeHtml(profile.name);
  const title = TITLES[page];
  const body = BODIES[page] ?? `<p>${name} on ${title}.</p>`;
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${name} – ${title}</title><style>body{font-family:sans-serif;margin:1.5rem;line-height:1.5}</style></head><body><h1>${title}</h1><h2>${name}</h2>${body}<p>${escapeHtml(profile.address)} · ${escapeHtml(profile.contactNumber)}</p></body></html>`;
}

const COLOURS = ['#1565c0', '#2e7d32', '#6a1b9a', '#c62828'];

/** The company's logo: its initials on a coloured disc. */
export function brokerLogo(profile: CompanyProfile): string {
  // "Blue River Markets" gives "BRM", cut to "BR". Space at either end of the name yields an empty
  // word, which adds nothing.
  const initials = profile.name
    .split(/\s+/)
    .map((word) => word[0] ?? '')
    .join('')
    .slice(0, 2)
    .toUpperCase();
  // The remainder keeps a company's colour the same on each call: id 5 gives 5 % 4 = 1, the second
  // colour.
  const colour = COLOURS[profile.id % COLOURS.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><circle cx="48" cy="48" r="46" fill="${colour}"/><text x="48" y="60" font-family="sans-serif" font-size="36" font-weight="bold" fill="#fff" text-anchor="middle">${escapeHtml(initials)}</text></svg>`;
}
