import { Flavors } from '../../../core/config/flavors';
import './loading-page.css';

/** The splash page: the flavour's logo, 200 by 200, centred on a full-screen page. */
export function LoadingPage() {
  return (
    <div className="loading-page" data-testid="loading-page">
      <img className="loading-page-logo" src={Flavors.logoAssets} alt="" width={200} height={200} />
    </div>
  );
}
