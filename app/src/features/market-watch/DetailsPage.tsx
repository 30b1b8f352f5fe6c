/*
 * Looks a symbol up by id in the quotes repository and lists the sections that detailsSections
 * builds from it, its group name and its amount unit. Nothing is copied into state: the three
 * change sources only trigger a redraw, and each redraw reads the record again, so a replaced
 * record shows up too.
 */
import { IonContent } from '@ionic/react';
import { useMemo } from 'react';
import { holders } from '../../core/registry/holder-registry';
import { useTr } from '../i18n';
import { BackBar } from '../shared/controls/BackBar';
import { detailsSections } from './details-view';
import { quotesBlocKey } from './holders';
import { NO_PRICE_TEXT } from './quote-card-view';
import { quotesScreenLinksKey } from './holders';
import { useFrameRedraw, type ChangeSource } from './use-frame-redraw';
import './details-page.css';

export interface DetailsPageArgs {
  readonly groupName: string;
  readonly symbolId: number;
}

/** A symbol's full contract details, following its record and live price, at most once a frame. */
export function DetailsPage({ groupName, symbolId }: DetailsPageArgs) {
  const tr = useTr();
  const quotes = holders.get(quotesBlocKey);
  const links = holders.get(quotesScreenLinksKey);
  // The memo keeps the same array between renders, so useFrameRedraw is handed a new one only when
  // a holder changes.
  const sources = useMemo<ChangeSource[]>(
    () => [quotes.subscribe, links.appRedraw.subscribe, quotes.livePrice.subscribe],
    [quotes, links],
  );
  useFrameRedraw(sources);
  const { repository } = quotes;
  const symbol = repository.allSymbols.get(symbolId);
  // The test is against undefined, so a unit id of 0 is still looked up.
  const unit =
    symbol?.amountUnitId === undefined ? undefined : repository.units.get(symbol.amountUnitId);
  // An unknown id gets the no-price text as title, a record without a name an empty one. Values
  // are translated only where the row says so.
  return (
    <div className="ion-page details-page">
      <BackBar title={symbol ? (symbol.name ?? '') : NO_PRICE_TEXT} centredTitle />
      <IonContent>
        {detailsSections(symbol, groupName, unit).map((section) => (
          <section
            key={section.title}
            className="details-section"
            tabIndex={0}
            aria-label={tr(section.title)}
          >
            <h3 className="details-section-title">{tr(section.title)}</h3>
            {section.rows.map((row) => (
              <div className="details-row" key={row.label} data-label={row.label}>
                <span className="details-label">{tr(row.label)}</span>
                <bdi className="details-value">{row.translated ? tr(row.value) : row.value}</bdi>
              </div>
            ))}
          </section>
        ))}
      </IonContent>
    </div>
  );
}
