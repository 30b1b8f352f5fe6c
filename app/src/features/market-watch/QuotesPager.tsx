import { forwardRef, memo, useMemo, useRef, useState, type ReactNode } from 'react';
import { holders } from '../../core/registry/holder-registry';
import type { Failure } from '../../../../server-client/index';
import { CustomLoading } from '../shared/controls/CustomLoading';
import { LoadFailedNote } from '../shared/controls/LoadFailedNote';
import { useTabShown } from '../shared/tab-shown';
import { quotesBlocKey } from './holders';
import { AdvanceMetaListWidget, SimpleMetaListWidget } from './QuoteListWidget';
import { tradeMarks } from './quote-marks';
import { quotesScreenLinksKey } from './holders';
import { useFrameRedraw, type ChangeSource } from './use-frame-redraw';

export interface QuotesPagerProps {
  /** The layout page in view changed, 0 advanced, 1 simple. */
  readonly onPage: (page: number) => void;
  readonly rightToLeft: boolean;
}

/** The pager counts as still once it has not scrolled for this long. */
const SETTLE_MS = 150;

interface LayoutPageProps {
  readonly name: string;
  readonly dir: 'ltr' | 'rtl';
  /** The page in view redraws each frame; the other one when it comes into view. */
  readonly active: boolean;
  readonly frame: number;
  readonly loading: boolean;
  /** Why nothing can be listed, when the symbols' load failed. */
  readonly failure: Failure | undefined;
  readonly render: () => ReactNode;
}

const LayoutPage = memo(
  function LayoutPage({ name, dir, loading, failure, render }: LayoutPageProps) {
    return (
      <div className="quotes-layout-page" data-layout-page={name} dir={dir}>
        {loading ? (
          <CustomLoading />
        ) : failure ? (
          <LoadFailedNote failure={failure} retryKey="Open the tab again to reload" />
        ) : (
          render()
        )}
      </div>
    );
  },
  (a, b) =>
    !a.active && !b.active && a.dir === b.dir && a.loading === b.loading && a.failure === b.failure,
);

/**
 * The two layout pages side by side in a horizontal snap scroller. Both stay
 * mounted and keep their own scroll; the one in view redraws once per frame
 * at most, from one listing and one marker pass, while the tab is shown.
 */
export const QuotesPager = memo(
  forwardRef<HTMLDivElement, QuotesPagerProps>(function QuotesPager({ onPage, rightToLeft }, ref) {
    const quotes = holders.get(quotesBlocKey);
    const links = holders.get(quotesScreenLinksKey);
    const sources = useMemo<ChangeSource[]>(
      () => [
        quotes.subscribe,
        (listener) => {
          const subscription = quotes.quotesStream.listen(listener);
          return () => subscription.unsubscribe();
        },
        links.appRedraw.subscribe,
        links.tradesRedraw.subscribe,
      ],
      [quotes, links],
    );
    // A hidden tab lists nothing; showing it again draws it afresh.
    const frame = useFrameRedraw(sources, useTabShown());
    const [shown, setShown] = useState(0);
    // While the pager moves both pages are in view and both redraw.
    const [moving, setMoving] = useState(false);
    const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
    const listed = [...quotes.selectedQuotesWithoutHide.values()];
    const marks = tradeMarks(links.positions());
    const oneClick = links.oneClickTrading;
    const lists = { listed, oneClick, marks };
    const page = {
      dir: rightToLeft ? 'rtl' : 'ltr',
      frame,
      loading: quotes.symbolsLoading,
      failure: listed.length === 0 ? quotes.symbolsLoadFailure : undefined,
    } as const;
    const onScroll = (event: React.UIEvent<HTMLDivElement>) => {
      const pager = event.currentTarget;
      const index = Math.round(Math.abs(pager.scrollLeft) / Math.max(1, pager.clientWidth));
      setShown(index);
      onPage(index);
      setMoving(true);
      clearTimeout(settle.current);
      settle.current = setTimeout(() => setMoving(false), SETTLE_MS);
    };
    return (
      <div className="quotes-pager" dir="ltr" ref={ref} onScroll={onScroll}>
        <LayoutPage
          name="AdvancePage"
          active={moving || shown === 0}
          {...page}
          render={() => <AdvanceMetaListWidget {...lists} />}
        />
        <LayoutPage
          name="SimplePage"
          active={moving || shown === 1}
          {...page}
          render={() => <SimpleMetaListWidget {...lists} />}
        />
      </div>
    );
  }),
);
