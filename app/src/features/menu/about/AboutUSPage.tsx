/*
 * Shows the company's contact details, social links and the app version. AboutUSPage reads the
 * company from the menu holder's repository at each render and passes it down to CompanyDetails,
 * which places ContactLines between the name and the address. Taps go out through LaunchURL, and
 * nothing here waits for the result.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { call } from 'ionicons/icons';
import { Flavors } from '../../../core/config/flavors';
import type { CompanyModel } from '../../../core/repository/company-model';
import { holders } from '../../../core/registry/holder-registry';
import { appVersion } from '../../../core/services/app-info';
import { LaunchType } from '../../../core/utils/enums';
import { LaunchURL } from '../../../core/utils/launch-url';
import { webAddress } from '../../../core/utils/web-address';
import { useTr } from '../../i18n';
import { BackBar } from '../../shared/controls/BackBar';
import { LogoImage } from '../../shared/controls/LogoImage';
import { useRedraw } from '../../shared/use-redraw';
import { menuBlocKey } from '../holders';
import { shownText, socialLinks } from './about-lines';
import './about-page.css';

/**
 * Each line appears only if its value is non-empty after preparation, so a company with just a
 * phone number gets one button.
 */
function ContactLines({ company }: { company: CompanyModel }) {
  // The prepared address is what gets opened, while the button shows websiteUrl as the company
  // holds it.
  const website = webAddress(company.websiteUrl);
  // The same prepared text is both shown and launched; the launch type tells LaunchURL whether it
  // is an email address or a phone number.
  const email = shownText(company.email);
  const phone = shownText(company.contactNumber);
  return (
    <>
      {website && (
        <button
          type="button"
          className="about-link"
          data-about="website"
          onClick={() => void LaunchURL.launchExternalUrl(website)}
        >
          {company.websiteUrl}
        </button>
      )}
      {email && (
        <button
          type="button"
          className="about-link"
          data-about="email"
          onClick={() => void LaunchURL.launchUrlByType(LaunchType.email, email)}
        >
          {email}
        </button>
      )}
      {phone && (
        <button
          type="button"
          className="about-phone"
          data-about="phone"
          onClick={() => void LaunchURL.launchUrlByType(LaunchType.phoneCall, phone)}
        >
          <IonIcon aria-hidden="true" icon={call} className="about-phone-icon" />
          <span>{phone}</span>
        </button>
      )}
    </>
  );
}

/**
 * Name and address have no guard, so a missing one leaves an empty block. A social button holds
 * nothing but an icon hidden from screen readers, so the link's id doubles as its spoken label,
 * besides being the list key.
 */
function CompanyDetails({ company }: { company: CompanyModel }) {
  const tr = useTr();
  return (
    <div className="about-body">
      <LogoImage
        src={webAddress(company.logoUrl)}
        fallback={Flavors.logoAssets}
        className="about-logo"
        wrapperClassName="about-logo-box"
      />
      <div className="about-name">{company.companyName}</div>
      <ContactLines company={company} />
      <div className="about-address">{company.address}</div>
      <div className="about-social">
        {socialLinks(company).map((link) => (
          <button
            key={link.id}
            type="button"
            className="about-social-button"
            data-social={link.id}
            aria-label={link.id}
            style={{ color: link.color }}
            onClick={() => void LaunchURL.launchExternalUrl(link.url)}
          >
            <IonIcon aria-hidden="true" icon={link.icon} />
          </button>
        ))}
      </div>
      <div className="about-version">{tr(`App Version: ${appVersion}`)}</div>
    </div>
  );
}

/** The selected broker's details and the app version; empty without a company. */
export function AboutUSPage() {
  const tr = useTr();
  const bloc = holders.get(menuBlocKey);
  // The company is a plain read from the repository, so the page relies on this redraw to pick up
  // a change while it is open.
  useRedraw(bloc.links.settings.redraw);
  // Without a company just the content area stays blank; the bar is still drawn, so the user can
  // go back.
  const company = bloc.repository.company;
  return (
    <div className="ion-page about-page" data-testid="about-page">
      <BackBar title={tr('About')} centredTitle />
      <IonContent>{company && <CompanyDetails company={company} />}</IonContent>
    </div>
  );
}
