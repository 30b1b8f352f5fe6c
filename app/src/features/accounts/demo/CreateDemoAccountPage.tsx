/*
 * Sets up the demo-account page: it creates the form's state holder and provides it through a
 * context to everything inside, so the form needs no props. A click on the bare body area drops
 * the input focus; comparing the target with the current target keeps clicks on the form itself
 * from doing so.
 */
import { IonContent } from '@ionic/react';
import { useState } from 'react';
import { holders } from '../../../core/registry/holder-registry';
import { appRepositoryKey } from '../../../core/repository/holders';
import { useTr } from '../../i18n';
import { BackBar } from '../../shared/controls/BackBar';
import { blurFocus } from '../../../core/utils/blur-focus';
import type { DemoAccountLinks } from '../links';
import { CreateDemoAccountBloc } from './create-demo-account-bloc';
import { DemoAccountContext } from './demo-account-context';
import { DemoAccountForm } from './DemoAccountForm';
import './demo-account-page.css';

/** The demo-account form; its holder lives as long as the page. */
export function CreateDemoAccountPage({ links }: { readonly links: DemoAccountLinks }) {
  const tr = useTr();
  // The initializer form creates one holder per mount. Later renders keep it, so changed links are
  // not picked up until the page mounts again.
  const [bloc] = useState(() => new CreateDemoAccountBloc(holders.get(appRepositoryKey), links));
  return (
    <DemoAccountContext.Provider value={bloc}>
      <div className="ion-page demo-account-page" data-testid="demo-account-page">
        <BackBar title={tr('Open Demo Account')} iconStyle={{ fontSize: '23px' }} />
        <IonContent>
          <div
            className="demo-account-body"
            onClick={(e) => e.target === e.currentTarget && blurFocus()}
          >
            <DemoAccountForm />
          </div>
        </IonContent>
      </div>
    </DemoAccountContext.Provider>
  );
}
