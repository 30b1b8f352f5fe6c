/*
 * Builds the scrolling, reorderable list of quotes for either layout. The caller supplies the
 * order, the one-click flag and the trade marks; the row builder looks up each symbol's record and
 * turns it into a card view just before drawing. The two exported lists differ only in the layout
 * they pass on.
 */
import type { SymbolModel } from '../../../../server-client/index';
import { holders } from '../../core/registry/holder-registry';
import { useTr } from '../i18n';
import { CustomAnimatedList } from '../shared/controls/CustomAnimatedList';
import type { OpenTradeMarks } from '../shared/controls/LeftAngledTriangle';
import { AdvanceMetaWidget } from './AdvanceMetaWidget';
import { quotesBlocKey } from './holders';
import { advancedCardView, simpleCardView } from './quote-card-view';
import { reorderQuotes } from './quote-row-actions';
import { LIST_BOTTOM_SPACE, ROW_EXTENT } from './quote-row-sizes';
import { SimpleMetaWidget } from './SimpleMetaWidget';

export type QuoteLayout = 'advanced' | 'simple';

export interface QuoteListProps {
  /** The listed symbols of this frame, in order. */
  readonly listed: readonly SymbolModel[];
  readonly oneClick: boolean;
  readonly marks: OpenTradeMarks;
}

/** "There are no Symbols", centred and faint. */
export function EmptySymbols() {
  const tr = useTr();
  return <div className="empty-symbols">{tr('There are no Symbols')}</div>;
}

function QuoteList({ layout, listed, oneClick, marks }: QuoteListProps & { layout: QuoteLayout }) {
  const { repository } = holders.get(quotesBlocKey);
  if (listed.length === 0) return <EmptySymbols />;
  // Used for the times on advanced cards only; '0:0' stands in when the login response has no
  // offset.
  const gmtOffset = repository.loginResponse.gmtOffset ?? '0:0';
  // The listed entry supplies just the id, and the record itself comes from the repository's map.
  // An index past the end or an id no longer in the map yields a placeholder, so the row keeps its
  // slot.
  const row = (index: number) => {
    const id = listed[index]?.id;
    const symbol = id === undefined ? undefined : repository.allSymbols.get(id);
    if (!symbol) return <div className="quote-placeholder" aria-hidden />;
    return layout === 'advanced' ? (
      <AdvanceMetaWidget
        view={advancedCardView(symbol, gmtOffset)}
        oneClick={oneClick}
        marks={marks}
      />
    ) : (
      <SimpleMetaWidget view={simpleCardView(symbol)} oneClick={oneClick} marks={marks} />
    );
  };
  // The row height depends on both layout and one-click, so switching either changes the extent.
  // Reorder indexes refer to this render's listed array, which is why it is handed over with them.
  return (
    <CustomAnimatedList
      itemCount={listed.length}
      itemBuilder={row}
      itemExtent={ROW_EXTENT[layout][oneClick ? 'on' : 'off']}
      bottomSpace={LIST_BOTTOM_SPACE}
      onReorder={(from, to) => reorderQuotes(listed, from, to)}
    />
  );
}

/** The advanced layout's list. */
export function AdvanceMetaListWidget(props: QuoteListProps) {
  return <QuoteList layout="advanced" {...props} />;
}

/** The simple layout's list. */
export function SimpleMetaListWidget(props: QuoteListProps) {
  return <QuoteList layout="simple" {...props} />;
}
