/*
 * Lets the user search for a broker and hands the chosen company to the sign-in state. Typed text
 * passes through searchTextOf to the broker holder, whose fields decide what BrokerList draws.
 * Tapping a row runs pick, which informs both the sign-in holder and the broker holder and then
 * leaves the page. Apart from the search text, the page keeps no state of its own.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { searchOutline } from '../../core/icons/start-icons';
import { useState } from 'react';
import { useBloc } from '../../core/bloc/use-bloc';
import { navigation } from '../../core/navigation/navigation-service';
import { holders } from '../../core/registry/holder-registry';
import type { CompanyModel } from '../../core/repository/company-model';
import { useTr } from '../i18n';
import { BackBar } from '../shared/controls/BackBar';
import { CustomFormFiled } from '../shared/controls/CustomFormFiled';
import { CustomLoading } from '../shared/controls/CustomLoading';
import { TextController } from '../shared/controls/text-controller';
import type { BrokerBloc } from './broker-bloc';
import { SelectCompanyEvent } from './broker-events';
import { searchTextOf } from './broker-search';
import { brokerBlocKey, loginBlocKey } from './holders';
import { ChangeSelectCompanyEvent } from './login-events';
import { LogoImage } from './LogoImage';
import { webAddress } from '../../core/utils/web-address';
import './broker-page.css';

/** The broker picker: search the directory by name and pick a company. */
export function BrokerPage() {
  const tr = useTr();
  const bloc = holders.get(brokerBlocKey);
  useBloc(bloc);
  // The initialiser function runs once, so the same controller serves every render and the typed
  // text survives redraws.
  const [search] = useState(() => new TextController());
  return (
    <div className="ion-page broker-page" data-testid="brokerPage">
      <BackBar title={tr('Select Broker')} />
      <IonContent>
        <div className="broker-body">
          <div className="broker-hint">{tr('Type first 3 characters for broker name')}</div>
          <div className="broker-panel">
            <div data-testid="brokerSearchField">
              <CustomFormFiled
                controller={search}
                hintText={tr('Search')}
                prefix={<IonIcon icon={searchOutline} aria-hidden="true" />}
                textInputAction="search"
                onChanged={(text) => bloc.searchBroker(searchTextOf(text))}
              />
            </div>
            <BrokerList bloc={bloc} />
          </div>
        </div>
      </IonContent>
    </div>
  );
}

/**
 * BrokerList does not call useBloc itself; it reads the holder's fields while rendering and relies
 * on BrokerPage to redraw it. Loading wins over the other states, so old results are not drawn
 * during a search.
 */
function BrokerList({ bloc }: { readonly bloc: BrokerBloc }) {
  const tr = useTr();
  if (bloc.isLoading) return <CustomLoading />;
  if (bloc.noResults) return <div className="broker-none">{tr('No broker found')}</div>;
  // The no-match case has already returned, so an empty result list here falls back to
  // brokerSelectedData. With three results, just those three are shown.
  const shown = bloc.searchResults.length > 0 ? bloc.searchResults : bloc.brokerSelectedData;
  // A company without an id is keyed by its position, such as row-2; an id of 0 is kept, because
  // ?? replaces only null and undefined.
  return (
    <div className="broker-list" data-testid="brokerList">
      {shown.map((company, index) => (
        <BrokerRow key={company.id ?? `row-${index}`} company={company} index={index} />
      ))}
    </div>
  );
}

/**
 * Both events are added before navigating back, so the choice has been handed over by the time the
 * page is left.
 */
function pick(company: CompanyModel): void {
  holders.get(loginBlocKey).add(new ChangeSelectCompanyEvent(company, true));
  holders.get(brokerBlocKey).add(new SelectCompanyEvent(company));
  navigation.back();
}

/**
 * A company without a name still gets a row that can be tapped, with an empty label. The index
 * only serves the logo's test id, such as 0LogoKey.
 */
function BrokerRow({ company, index }: { readonly company: CompanyModel; readonly index: number }) {
  return (
    <button
      type="button"
      className="broker-row"
      data-testid="brokerRow"
      onClick={() => pick(company)}
    >
      <LogoImage src={webAddress(company.logoUrl)} size={40} testId={`${index}LogoKey`} />
      <span className="broker-row-name">{company.companyName ?? ''}</span>
    </button>
  );
}
