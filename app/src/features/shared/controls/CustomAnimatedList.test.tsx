import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CustomAnimatedList } from './CustomAnimatedList';
import { setUpDomTests } from '../../../../test-support/dom';

setUpDomTests();

function dropAt(container: HTMLElement, from: number, to: number) {
  const complete = vi.fn();
  const group = container.querySelector('ion-reorder-group')!;
  act(() => {
    group.dispatchEvent(new CustomEvent('ionReorderEnd', { detail: { from, to, complete } }));
  });
  return complete;
}

describe('reorderable list', () => {
  it('builds one draggable item per index', () => {
    const { container } = render(
      <CustomAnimatedList
        itemCount={3}
        itemBuilder={(i) => <span className="row">row {i}</span>}
        onReorder={() => {}}
      />,
    );
    const rows = [...container.querySelectorAll('ion-reorder .row')].map((row) => row.textContent);
    expect(rows).toEqual(['row 0', 'row 1', 'row 2']);
  });

  it.each([
    [0, 2, 3],
    [2, 0, 0],
  ])('a drop from %i at %i reports the index %i counted before the removal', (from, to, before) => {
    const onReorder = vi.fn();
    const { container } = render(
      <CustomAnimatedList itemCount={3} itemBuilder={() => null} onReorder={onReorder} />,
    );
    const complete = dropAt(container, from, to);
    expect(onReorder).toHaveBeenCalledWith(from, before);
    expect(complete).toHaveBeenCalledWith(false);
  });

  it('reports nothing for a drop at the same place', () => {
    const onReorder = vi.fn();
    const { container } = render(
      <CustomAnimatedList itemCount={3} itemBuilder={() => null} onReorder={onReorder} />,
    );
    dropAt(container, 1, 1);
    expect(onReorder).not.toHaveBeenCalled();
  });
});
