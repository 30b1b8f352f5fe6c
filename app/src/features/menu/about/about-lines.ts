import { logoFacebook, logoLinkedin, logoX, logoYoutube } from 'ionicons/icons';
import type { CompanyModel } from '../../../core/repository/company-model';
import { webAddress } from '../../../core/utils/web-address';

export interface SocialLink {
  readonly id: 'facebook' | 'x' | 'youtube' | 'linkedin';
  readonly icon: string;
  /** A CSS colour; the X button takes the headline text's. */
  readonly color: string;
  readonly url: string;
}

const BLUE = '#1E88E5';
const RED = '#D61722';

/** The social buttons in their order, each only with an http(s) address. */
export function socialLinks(company: CompanyModel): readonly SocialLink[] {
  const links: (SocialLink | undefined)[] = [
    link('facebook', logoFacebook, BLUE, company.facebookUrl),
    link('x', logoX, 'var(--app-title-color)', company.xUrl),
    link('youtube', logoYoutube, RED, company.youTubeUrl),
    link('linkedin', logoLinkedin, BLUE, company.linkedInUrl),
  ];
  return links.filter((entry) => entry !== undefined);
}

function link(
  id: SocialLink['id'],
  icon: string,
  color: string,
  address: string | undefined,
): SocialLink | undefined {
  const url = webAddress(address);
  return url === undefined ? undefined : { id, icon, color, url };
}

/** A text the record gives, or nothing for an absent or empty one. */
export const shownText = (text: string | undefined): string | undefined => text || undefined;
