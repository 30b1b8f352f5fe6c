import { IonSpinner } from '@ionic/react';

export const NEWS_LOADING_LOGO = 'assets/images/talvane_trader_logo.png';

/** Covers the news screen's body until the first list: the app's logo in a spinner over a veil. */
export function NewsLoadingOverlay() {
  return (
    <div slot="fixed" className="news-loading" data-testid="news-loading" aria-busy="true">
      <div className="news-loading-mark">
        <IonSpinner name="circular" duration={1200} className="news-loading-spinner" />
        <img className="news-loading-logo" src={NEWS_LOADING_LOGO} alt="" />
      </div>
    </div>
  );
}
