/*
 * Draws a scrolling list and turns pointer events on it into a reorder request. The viewport hook
 * supplies what decides which rows are drawn when heights are fixed, and the drag hook holds one
 * press that becomes a drag once its timer fires. Pointer down is heard on a row, while move,
 * release and cancel are heard on the scroller. The list does not change its own order: it reports
 * two indexes and draws what itemBuilder returns.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { dropIndex, LONG_PRESS_MS, MOVE_TOLERANCE_PX, visibleRange } from './long-press-drag';
import { toBeforeRemovalIndex } from './reorder-index';
import './custom-animated-list.css';

export interface CustomAnimatedListProps {
  readonly itemCount: number;
  readonly itemBuilder: (index: number) => ReactNode;
  /** The dragged item's index and its new index counted before its removal; without it nothing drags. */
  readonly onReorder?: (oldIndex: number, newIndex: number) => void;
  /** Empty space below the last item, in px. */
  readonly bottomSpace?: number;
  /** Every item's height in px: only the items in view are drawn. Without it all are. */
  readonly itemExtent?: number;
}

/**
 * One pointer held down, kept from press to release; a set timer means the long press is still
 * being waited for.
 */
interface Press {
  readonly index: number;
  readonly pointerId: number;
  readonly startY: number;
  readonly startScroll: number;
  timer: ReturnType<typeof setTimeout> | undefined;
}

interface Drag {
  readonly index: number;
  readonly dy: number;
}

/**
 * A scrolling list whose items the user reorders by a long press and a drag;
 * a quick move scrolls as usual. The owner reorders its data.
 */
export function CustomAnimatedList(props: CustomAnimatedListProps) {
  const { itemCount, itemBuilder, bottomSpace = 0, itemExtent } = props;
  const scroller = useRef<HTMLDivElement>(null);
  const view = useViewport(scroller);
  const { drag, handlers } = useLongPressDrag(scroller, props);
  const range =
    itemExtent === undefined
      ? { first: 0, last: itemCount - 1 }
      : visibleRange(view.scrollTop, view.height, itemExtent, itemCount);
  const rows: ReactNode[] = [];
  for (let index = range.first; index <= range.last; index += 1) {
    const dragged = drag?.index === index;
    // Fixed-height rows are placed by top: row 3 at extent 40, dragged 25 px down, gets 120 + 25 =
    // 145. Without an extent only the dragged row is shifted, by a transform.
    const style =
      itemExtent === undefined
        ? { transform: dragged ? `translateY(${drag.dy}px)` : undefined }
        : { top: index * itemExtent + (dragged ? drag.dy : 0), height: itemExtent };
    rows.push(
      <div
        key={`key ${index}`}
        data-index={index}
        className={`custom-animated-list-item${dragged ? ' custom-animated-list-dragged' : ''}`}
        style={style}
        onPointerDown={props.onReorder ? (event) => handlers.press(index, event) : undefined}
      >
        {itemBuilder(index)}
      </div>,
    );
  }
  // A windowed list keeps its full height though only some rows are drawn, so it scrolls over its
  // whole length: 10 items of 40 with 20 below give 420.
  const windowed = itemExtent !== undefined;
  return (
    <div
      ref={scroller}
      className={`custom-animated-list${drag ? ' custom-animated-list-dragging' : ''}`}
      onPointerMove={handlers.move}
      onPointerUp={handlers.release}
      onPointerCancel={handlers.cancel}
      onContextMenu={(event) => event.preventDefault()}
    >
      <div
        className={windowed ? 'custom-animated-list-window' : undefined}
        style={{
          height: windowed ? itemCount * itemExtent + bottomSpace : undefined,
          paddingBottom: windowed ? undefined : bottomSpace,
        }}
      >
        {rows}
      </div>
    </div>
  );
}

/** The scroll position and height of the list, followed as they change. */
export function useViewport(scroller: React.RefObject<HTMLDivElement | null>) {
  const [view, setView] = useState({ scrollTop: 0, height: 0 });
  // Measured before the first paint, since the starting height of 0 cannot tell which rows are in
  // view.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    let frame = 0;
    const measure = () => {
      frame = 0;
      // Returning the same object lets React skip the redraw when nothing moved.
      setView((old) =>
        old.scrollTop === element.scrollTop && old.height === element.clientHeight
          ? old
          : { scrollTop: element.scrollTop, height: element.clientHeight },
      );
    };
    // Scroll and resize events within one frame share one measurement; frame is 0 when none is
    // waiting.
    const schedule = () => {
      if (frame === 0) frame = requestAnimationFrame(measure);
    };
    measure();
    element.addEventListener('scroll', schedule, { passive: true });
    const resize = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(schedule);
    resize?.observe(element);
    return () => {
      element.removeEventListener('scroll', schedule);
      resize?.disconnect();
      if (frame !== 0) cancelAnimationFrame(frame);
    };
  }, [scroller]);
  return view;
}

function useLongPressDrag(
  scroller: React.RefObject<HTMLDivElement | null>,
  { itemCount, itemExtent, onReorder }: CustomAnimatedListProps,
) {
  const press = useRef<Press | undefined>(undefined);
  const [drag, setDrag] = useState<Drag | undefined>(undefined);
  // Event handlers read the drag from the ref at once, whereas the state shows it only after a
  // render; update keeps both in step.
  const dragRef = useRef<Drag | undefined>(undefined);
  const update = (next: Drag | undefined) => {
    dragRef.current = next;
    setDrag(next);
  };
  useNoScrollWhileDragging(scroller, dragRef);

  const clear = () => {
    if (press.current?.timer !== undefined) clearTimeout(press.current.timer);
    press.current = undefined;
    update(undefined);
  };
  // Adds what the list scrolled since the press: a move from y 200 to 230 while scrollTop goes
  // from 100 to 150 gives 30 + 50 = 80. It needs a current press.
  const offset = (clientY: number) => {
    const p = press.current!;
    return clientY - p.startY + (scroller.current?.scrollTop ?? 0) - p.startScroll;
  };
  const handlers = {
    press(index: number, event: React.PointerEvent) {
      if (event.button !== 0) return;
      clear();
      const pointerId = event.pointerId;
      const startScroll = scroller.current?.scrollTop ?? 0;
      const started: Press = {
        index,
        pointerId,
        startY: event.clientY,
        startScroll,
        timer: undefined,
      };
      started.timer = setTimeout(() => {
        started.timer = undefined;
        // Capture keeps the moves and the release coming to the scroller when the pointer leaves
        // it.
        scroller.current?.setPointerCapture?.(pointerId);
        update({ index, dy: 0 });
      }, LONG_PRESS_MS);
      press.current = started;
    },
    move(event: React.PointerEvent) {
      const p = press.current;
      if (!p || p.pointerId !== event.pointerId) return;
      const dy = offset(event.clientY);
      // Before the timer fires, a vertical move beyond the tolerance gives the press up, so it
      // cannot turn into a drag.
      if (dragRef.current) update({ index: p.index, dy });
      else if (Math.abs(event.clientY - p.startY) > MOVE_TOLERANCE_PX) clear();
    },
    release(event: React.PointerEvent) {
      const p = press.current;
      const current = dragRef.current;
      // A release before the timer has fired finds no drag and goes straight to clear, leaving its
      // click to the row.
      if (p && current && p.pointerId === event.pointerId) {
        const extent = itemExtent ?? rowHeight(scroller.current, p.index);
        // offset reads the press, so the drop is worked out before clear below.
        const to = dropIndex(p.index, offset(event.clientY), extent, itemCount);
        swallowNextClick();
        if (to !== p.index) onReorder?.(p.index, toBeforeRemovalIndex(p.index, to));
      }
      clear();
    },
    cancel: clear,
  };
  // Stops a timer that would otherwise start a drag after the list is gone.
  useEffect(
    () => () => {
      if (press.current?.timer !== undefined) clearTimeout(press.current.timer);
    },
    [],
  );
  return { drag, handlers };
}

/** The drawn height of a row, for lists without a fixed extent. */
function rowHeight(list: HTMLElement | null, index: number): number {
  const row = list?.querySelector<HTMLElement>(`[data-index="${index}"]`);
  return row?.offsetHeight ?? 0;
}

/** The click that ends a drag opens nothing. */
function swallowNextClick(): void {
  const swallow = (event: Event) => {
    event.stopPropagation();
    event.preventDefault();
  };
  // Caught on window in the capture phase, before the row's own handlers run. The timeout removes
  // the listener when no click has come, so that a later tap still works.
  window.addEventListener('click', swallow, { capture: true, once: true });
  setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0);
}

/** Touch moves drag the row, not the page, once a drag has started. */
function useNoScrollWhileDragging(
  scroller: React.RefObject<HTMLDivElement | null>,
  dragging: React.RefObject<Drag | undefined>,
) {
  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const stop = (event: TouchEvent) => {
      if (dragging.current) event.preventDefault();
    };
    // preventDefault has no effect in a passive listener, hence the explicit false.
    element.addEventListener('touchmove', stop, { passive: false });
    return () => element.removeEventListener('touchmove', stop);
  }, [scroller, dragging]);
}
