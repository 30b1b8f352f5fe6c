/*
 * Gives the market-watch frame its Ionic page container and tab marker.
 */
import { QuotesMetaPage } from './QuotesMetaPage';

/** The Quotes tab. */
export function QuotesViewPage() {
  return (
    <div className="ion-page" data-tab-page="Quotes">
      <QuotesMetaPage />
    </div>
  );
}
