/*
 * Tests the windowed list with 200 rows whose expanded state is kept by useExpandedRows in the
 * parent, outside the rows themselves. Each step sets a scroll position, waits for an animation
 * frame and reads the rows then in the document.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useExpandedRows, WindowedList } from './WindowedList';

const ITEMS = Array.from({ length: 200 }, (_, i) => i);

function Rows() {
  const rows = useExpandedRows();
  return (
    <WindowedList
      className="trades-list"
      testId="rows"
      items={ITEMS}
      keyOf={(item) => item}
      renderRow={(item) => (
        <button type="button" onClick={() => rows.toggle(item)}>
          {`${item}${rows.isExpanded(item) ? ' open' : ''}`}
        </button>
      )}
    />
  );
}

/** The list as a 600 px high scroller. */
function scrolledTo(list: HTMLElement, top: number) {
  // Defined on the element itself because the inherited clientHeight has no setter; configurable
  // allows the next call to define it again.
  Object.defineProperty(list, 'clientHeight', { configurable: true, value: 600 });
  list.scrollTop = top;
  fireEvent.scroll(list);
}

const frame = () =>
  act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

describe('WindowedList', () => {
  it('draws only the rows about the view, spacers for the rest, and keeps a row expanded while it is away', async () => {
    const view = render(<Rows />);
    const list = view.getByTestId('rows');
    scrolledTo(list, 0);
    await frame();
    const drawn = () => [...list.querySelectorAll('[data-row-key]')].map((row) => row.textContent);
    expect(drawn().length).toBeLessThan(20);
    expect(drawn()[0]).toBe('0');
    fireEvent.click(view.getByText('3'));
    expect(drawn()[3]).toBe('3 open');

    // A collapsed row and its gap take 81 px, so 8100 px brings row 100 into view and row 3 out of
    // it.
    scrolledTo(list, 100 * 81);
    await frame();
    expect(drawn()).not.toContain('3 open');
    expect(drawn()).toContain('100');
    const [above, below] = [list.firstElementChild, list.lastElementChild] as HTMLElement[];
    // Rows not drawn yet count at the collapsed height and the gap.
    const first = Number(drawn()[0]);
    // The spacer leaves out one 5 px gap: with 95 rows above, 95 * 81 - 5 = 7690 px.
    expect(above!.style.height).toBe(`${first * 81 - 5}px`);
    expect(below!.style.height).toBe(`${(200 - first - drawn().length) * 81 - 5}px`);

    scrolledTo(list, 0);
    await frame();
    expect(drawn()[3]).toBe('3 open');
    view.unmount();
  });
});
