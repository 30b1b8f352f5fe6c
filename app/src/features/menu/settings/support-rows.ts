import type { CompanyModel } from '../../../core/repository/company-model';
import { webAddress } from '../../../core/utils/web-address';
import { svgIconPath } from '../menu-icons';

export interface SupportRow {
  readonly id: 'terms' | 'help' | 'privacy' | 'about';
  readonly icon: string;
  /** The row's text, already translated. */
  readonly text: string;
  /** The page's title key and address; the about row opens its own page. */
  readonly page?: { readonly titleKey: string; readonly url: string };
}

type Tr = (key: string) => string;

/**
 * The support section's rows: terms, help and privacy each only while the
 * selected company gives an http(s) address for it; about always. A missing
 * row is left as an empty place (undefined).
 */
export function supportRows(
  company: CompanyModel | undefined,
  tr: Tr,
): readonly (SupportRow | undefined)[] {
  const page = (titleKey: string, address: string | undefined) => {
    const url = webAddress(address);
    return url === undefined ? undefined : { titleKey, url };
  };
  const row = (
    id: SupportRow['id'],
    name: string,
    text: string,
    target: SupportRow['page'],
  ): SupportRow | undefined =>
    target ? { id, icon: svgIconPath(name), text, page: target } : undefined;
  return [
    row(
      'terms',
      'talvanefx_terms',
      `${company?.companyName ?? ''} ${tr('Terms')}`,
      page('Terms & Conditions', company?.termsOfServiceUrl),
    ),
    row('help', 'help', tr('Help'), page('Help', company?.helpPageUrl)),
    row(
      'privacy',
      'privacy_policy',
      tr('PrivacyPolicy'),
      page('Privacy & Policy', company?.privacyPolicyUrl),
    ),
    { id: 'about', icon: svgIconPath('about'), text: tr('About') },
  ];
}
