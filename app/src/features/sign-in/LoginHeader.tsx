/*
 * Draws the logo and broker name at the top of the sign-in form, taking both from the selected
 * company, or from the flavour while none is selected.
 */
import { Flavors } from '../../core/config/flavors';
import type { CompanyModel } from '../../core/repository/company-model';
import { useTr } from '../i18n';
import { LogoImage } from './LogoImage';
import { webAddress } from '../../core/utils/web-address';

/** The logo beside "Login To" and the broker's name. */
export function LoginHeader({ company }: { readonly company: CompanyModel | undefined }) {
  const tr = useTr();
  const logo = company ? webAddress(company.logoUrl) : webAddress(Flavors.logo);
  // The flavour's name stands in for a missing company only; a selected company without a name
  // shows an empty line.
  const name = company ? (company.companyName ?? '') : Flavors.companyName;
  return (
    <div className="sign-in-header">
      <LogoImage
        src={logo}
        fallback={Flavors.logoAssets}
        size={64}
        testId="talvaneNetworkImageLogoKey"
      />
      <div className="sign-in-header-texts">
        <div className="sign-in-header-title">{tr('Login To')}</div>
        <div className="sign-in-header-broker" data-testid="signInBrokerName">
          {name}
        </div>
      </div>
    </div>
  );
}
