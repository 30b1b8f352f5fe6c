import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useViewport } from '../../shared/controls/CustomAnimatedList';

/** The gap between rows, as `.trades-list` lays them out, in px. */
const ROW_GAP = 5;
/** A collapsed row's height in px, taken for rows not drawn yet. */
const ROW_ESTIMATE = 76;
/** Rows drawn beyond each edge of the view, in px of the list. */
const OVERSCAN_PX = 300;

export interface WindowedListProps<T> {
  readonly items: readonly T[];
  readonly keyOf: (item: T) => string | number;
  readonly renderRow: (item: T) => ReactNode;
  readonly className: string;
  readonly testId: string;
}

/**
 * A scrolling list that draws only the rows in view and around it; every row
 * drawn once keeps its measured height, so rows that expand take their room.
 * Spacers above and below stand for the rows not drawn.
 */
export function WindowedList<T>(props: WindowedListProps<T>) {
  const { items, keyOf, renderRow } = props;
  const scroller = useRef<HTMLDivElement>(null);
  const view = useViewport(scroller);
  const heights = useRowHeights(scroller);
  const extent = (item: T) => (heights.get(keyOf(item)) ?? ROW_ESTIMATE) + ROW_GAP;
  const from = view.scrollTop - OVERSCAN_PX;
  const to = view.scrollTop + view.height + OVERSCAN_PX;
  let [top, first] = [0, 0];
  while (first < items.length && top + extent(items[first]!) <= from) {
    top += extent(items[first]!);
    first += 1;
  }
  let [bottom, last] = [top, first];
  while (last < items.length && bottom < to) bottom += extent(items[last++]!);
  let rest = 0;
  for (let i = last; i < items.length; i += 1) rest += extent(items[i]!);
  return (
    <div ref={scroller} className={props.className} data-testid={props.testId}>
      {top > 0 && <div aria-hidden style={{ flex: 'none', height: top - ROW_GAP }} />}
      {items.slice(first, last).map((item) => (
        <div key={keyOf(item)} data-row-key={keyOf(item)}>
          {renderRow(item)}
        </div>
      ))}
      {rest > 0 && <div aria-hidden style={{ flex: 'none', height: rest - ROW_GAP }} />}
    </div>
  );
}

/** The drawn rows' heights by key, followed as rows come, go and change size. */
function useRowHeights(scroller: React.RefObject<HTMLDivElement | null>) {
  const [heights] = useState(() => new Map<string, number>());
  const [, setVersion] = useState(0);
  const observer = useRef<ResizeObserver | undefined>(undefined);
  useLayoutEffect(() => {
    if (typeof ResizeObserver === 'undefined') return undefined;
    const resize = new ResizeObserver((entries) => {
      let changed = false;
      for (const entry of entries) {
        const row = entry.target as HTMLElement;
        if (!row.isConnected) resize.unobserve(row);
        const height = row.offsetHeight;
        const key = row.dataset.rowKey!;
        // A row gone or in a hidden tab keeps the height it was drawn with.
        if (height > 0 && heights.get(key) !== height) {
          heights.set(key, height);
          changed = true;
        }
      }
      if (changed) setVersion((n) => n + 1);
    });
    observer.current = resize;
    return () => resize.disconnect();
  }, [heights]);
  // Each drawn row is observed; observing one again does nothing.
  useLayoutEffect(() => {
    const resize = observer.current;
    for (const row of scroller.current?.querySelectorAll(':scope > [data-row-key]') ?? [])
      resize?.observe(row);
  });
  return { get: (key: string | number) => heights.get(String(key)) };
}

/** Which rows are expanded, by key: kept by the list, as rows leave the view and come back. */
export function useExpandedRows() {
  const [expanded, setExpanded] = useState<ReadonlySet<string | number>>(new Set());
  return {
    isExpanded: (key: string | number) => expanded.has(key),
    toggle: (key: string | number) =>
      setExpanded((old) => {
        const next = new Set(old);
        if (!next.delete(key)) next.add(key);
        return next;
      }),
  };
}
