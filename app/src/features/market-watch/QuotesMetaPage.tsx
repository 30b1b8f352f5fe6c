import { useCallback, useEffect, useRef, useState } from 'react';
import { useBloc } from '../../core/bloc/use-bloc';
import { holders } from '../../core/registry/holder-registry';
import { blurFocus } from '../../core/utils/blur-focus';
import { useTabShown } from '../shared/tab-shown';
import { useRedraw } from '../shared/use-redraw';
import { quotesBlocKey, watchlistBlocKey } from './holders';
import { HomeMetaPageHeader } from './HomeMetaPageHeader';
import { HomeMetaPageSearch } from './HomeMetaPageSearch';
import { QuotesFilledEvent } from './quotes-events';
import { QuotesPager } from './QuotesPager';
import { quotesScreenLinksKey } from './holders';
import { GetWatchlistEvent } from './watchlist-events';
import './quotes-frame.css';

/** Loads the market watch, the group tabs and the trading state once per frame. */
function useOpeningEvents(): void {
  // A ref survives re-renders and a repeated effect run, as in React's strict mode, so the events
  // go out once per mounted frame.
  const sent = useRef(false);
  useEffect(() => {
    if (sent.current) return;
    sent.current = true;
    holders.get(quotesBlocKey).add(new QuotesFilledEvent());
    holders.get(watchlistBlocKey).add(new GetWatchlistEvent());
    holders.get(quotesScreenLinksKey).loadTrading();
  }, []);
}

/** Each later showing of the tab loads again what failed at its opening. */
function useRetryWhenShown(): void {
  const shown = useTabShown();
  useEffect(() => {
    if (shown) holders.get(quotesBlocKey).retryFailedLoad();
  }, [shown]);
}

/** Once the market watch has loaded for the first time in the run, the stored tab is shown. */
function useStoredTabRestore(): void {
  const quotes = holders.get(quotesBlocKey);
  const links = holders.get(quotesScreenLinksKey);
  const sent = useRef(false);
  useEffect(
    () =>
      quotes.subscribe(() => {
        // Checked at each bloc notification: nothing happens while symbols load, once a page
        // counts as opened, or after this frame has already asked.
        if (quotes.symbolsLoading || links.isPageOpened || sent.current) return;
        // Set before the call, so a notification raised during openStoredTab cannot start it
        // again.
        sent.current = true;
        links.openStoredTab();
      }),
    [quotes, links],
  );
}

/** The market-watch frame: header, search field while on, and the two layout pages. */
export function QuotesMetaPage() {
  const links = holders.get(quotesScreenLinksKey);
  useRedraw(links.appRedraw);
  useBloc(holders.get(quotesBlocKey));
  useBloc(holders.get(watchlistBlocKey));
  useOpeningEvents();
  useStoredTabRestore();
  useRetryWhenShown();
  const pager = useRef<HTMLDivElement>(null);
  const [page, setPage] = useState(0);
  const selectPage = useCallback((index: number) => {
    const element = pager.current;
    element?.scrollTo({ left: index * element.clientWidth, behavior: 'smooth' });
    setPage(index);
  }, []);
  const onFrameTap = (event: React.MouseEvent) => {
    const target = event.target as HTMLElement;
    if (!target.closest('input, textarea, button, ion-input, [role="button"]')) blurFocus();
  };
  return (
    <div className="quotes-meta-page" onClick={onFrameTap}>
      <HomeMetaPageHeader page={page} onSelectPage={selectPage} />
      {links.isSearchView && <HomeMetaPageSearch />}
      <QuotesPager ref={pager} onPage={setPage} rightToLeft={links.isRightToLeft} />
    </div>
  );
}
