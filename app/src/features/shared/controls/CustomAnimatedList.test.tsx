/*
 * Tests the list through simulated pointer events and fake timers, then the drag and window
 * calculations directly with plain numbers. The helper list mounts rows 50 px high with a spy as
 * onReorder, and dragRow plays a whole gesture on them: press, hold, move, release. What the spy
 * received, or did not, tells whether the gesture counted as a drag.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomAnimatedList } from './CustomAnimatedList';
import { dropIndex, LONG_PRESS_MS, visibleRange } from './long-press-drag';
import { setUpDomTests } from '../../../../test-support/dom';

setUpDomTests();

const EXTENT = 50;

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function list(onReorder = vi.fn(), itemCount = 4) {
  const view = render(
    <CustomAnimatedList
      itemCount={itemCount}
      itemExtent={EXTENT}
      itemBuilder={(i) => <button className="row">row {i}</button>}
      onReorder={onReorder}
    />,
  );
  const scroller = view.container.querySelector('.custom-animated-list')!;
  const item = (index: number) => view.container.querySelector(`[data-index="${index}"]`)!;
  return { onReorder, scroller, item, view };
}

/** Presses row `from`, holds `holdMs`, moves by `dy` and lets go. */
function dragRow(ctx: ReturnType<typeof list>, from: number, dy: number, holdMs = LONG_PRESS_MS) {
  // The list follows one pointer id and starts only on button 0, so each event of the gesture must
  // carry the same values.
  const pointer = { pointerId: 1, button: 0 };
  fireEvent.pointerDown(ctx.item(from), { ...pointer, clientY: 100 });
  // The long-press timer sets React state, so its firing is wrapped in act to have the drag
  // rendered before the move.
  act(() => {
    vi.advanceTimersByTime(holdMs);
  });
  fireEvent.pointerMove(ctx.scroller, { ...pointer, clientY: 100 + dy });
  fireEvent.pointerUp(ctx.scroller, { ...pointer, clientY: 100 + dy });
}

describe('reorderable list', () => {
  it('builds one keyed item per index, at its place', () => {
    const { view } = list();
    const rows = [...view.container.querySelectorAll('.row')].map((row) => row.textContent);
    expect(rows).toEqual(['row 0', 'row 1', 'row 2', 'row 3']);
    expect((view.container.querySelector('[data-index="2"]') as HTMLElement).style.top).toBe(
      '100px',
    );
  });

  // Row 0 moved 100 px lands at place 2 but is reported as 3, since row 0 still counts; moving up
  // needs no such shift, so 2 to 0 stays 0. A drag past the end stops at the last place, 3,
  // reported as 4.
  it.each([
    ['down two rows', 0, 2 * EXTENT, [0, 3]],
    ['up two rows', 2, -2 * EXTENT, [2, 0]],
    ['past the end', 1, 10 * EXTENT, [1, 4]],
  ])(
    'a long press and a drag %s reports the index counted before the removal',
    (_, from, dy, call) => {
      const ctx = list();
      dragRow(ctx, from, dy);
      expect(ctx.onReorder).toHaveBeenCalledWith(...call);
    },
  );

  // A third of a row rounds back to the starting place. In the second case the hold ends 50 ms
  // early, so there is no drag to drop.
  it.each([
    ['a drop at the same place', LONG_PRESS_MS, EXTENT / 3],
    ['a press let go before the long press', LONG_PRESS_MS - 50, 2 * EXTENT],
  ])('%s reorders nothing', (_, hold, dy) => {
    const ctx = list();
    dragRow(ctx, 1, dy, hold);
    expect(ctx.onReorder).not.toHaveBeenCalled();
  });

  it('a move before the long press is a scroll: no drag starts', () => {
    const ctx = list();
    const pointer = { pointerId: 1, button: 0 };
    fireEvent.pointerDown(ctx.item(0), { ...pointer, clientY: 100 });
    // These 30 px exceed the move tolerance and drop the press, so the time that passes next has
    // no timer left to fire.
    fireEvent.pointerMove(ctx.scroller, { ...pointer, clientY: 130 });
    act(() => {
      vi.advanceTimersByTime(LONG_PRESS_MS);
    });
    fireEvent.pointerUp(ctx.scroller, { ...pointer, clientY: 250 });
    expect(ctx.onReorder).not.toHaveBeenCalled();
    expect(ctx.item(0).className).not.toContain('dragged');
  });
});

describe('drag and window arithmetic', () => {
  // The distance is rounded to whole rows: 24 of 50 px stays, 26 moves one. Results are held
  // within the rows, so -400 from row 3 gives 0, and a row height of 0 leaves the index alone.
  it.each([
    [0, 120, 50, 4, 2],
    [3, -400, 50, 4, 0],
    [1, 24, 50, 4, 1],
    [1, 26, 50, 4, 2],
    [2, 100, 0, 4, 2],
  ])('from %s by %s (rows %s high, %s rows) drops at %s', (from, dy, extent, count, to) => {
    expect(dropIndex(from, dy, extent, count)).toBe(to);
  });

  // The window reaches four rows beyond the view on both sides: 5000 / 50 = 100 gives 96, and 5500
  // / 50 = 110 gives 114. The ends are cut to the existing rows.
  it.each([
    [0, 500, 50, 1000, { first: 0, last: 14 }],
    [5000, 500, 50, 1000, { first: 96, last: 114 }],
    [0, 0, 50, 3, { first: 0, last: 2 }],
  ])('scrolled %s in %s with rows of %s among %s draws %j', (top, height, extent, count, range) => {
    expect(visibleRange(top, height, extent, count)).toEqual(range);
  });
});
