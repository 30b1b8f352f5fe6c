import { IonContent } from '@ionic/react';
import { LaunchURL } from '../../../core/utils/launch-url';
import { BackBar } from '../../shared/controls/BackBar';
import { frameAddress } from '../../shared/web-frame/frame-address';
import { WebFrame } from '../../shared/web-frame/WebFrame';
import './web-page.css';

export interface WebPageProps {
  /** Already translated. */
  readonly title: string;
  readonly url: string;
}

/**
 * A web page in the app's sandboxed frame, under its title. A page that
 * refuses to be framed cannot be told apart from inside, so "Open in
 * browser" is always offered; only http(s) addresses are framed or opened.
 */
export function WebPage({ title, url }: WebPageProps) {
  return (
    <div className="ion-page web-page" data-testid="web-page">
      <BackBar title={title} />
      <div className="web-page-open">
        <button
          type="button"
          className="web-page-open-button"
          onClick={() => void LaunchURL.launchExternalUrl(url)}
        >
          Open in browser
        </button>
      </div>
      <IonContent scrollY={false} className="web-page-content">
        <WebFrame className="web-page-frame" title={title} src={frameAddress(url)} />
      </IonContent>
    </div>
  );
}
