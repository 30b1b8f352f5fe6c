/*
 * Checks that the hook merges a burst of changes into one render per frame and holds no
 * subscription while inactive, using a real stream and a component that counts its renders.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BroadcastStream } from '../../../../server-client/index';
import { useFrameRedraw, type ChangeSource } from './use-frame-redraw';

/** Waits for the next animation frame and what it renders. */
const nextFrame = () =>
  act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

describe('useFrameRedraw', () => {
  it('draws once a frame after changes while active, nothing while not', async () => {
    const changes = new BroadcastStream<number>();
    // Built outside the component so each render passes the same function; a new one would make
    // the hook subscribe again.
    const sources: ChangeSource[] = [
      (listener) => {
        const subscription = changes.listen(listener);
        return () => subscription.unsubscribe();
      },
    ];
    let renders = 0;
    function List({ active }: { active: boolean }) {
      useFrameRedraw(sources, active);
      renders++;
      return null;
    }
    const view = render(<List active />);
    const drawn = renders;
    for (const n of [1, 2, 3]) changes.add(n);
    await nextFrame();
    // A second frame would expose a stray extra render.
    await nextFrame();
    expect(renders - drawn, 'renders for three changes in a frame').toBe(1);

    view.rerender(<List active={false} />);
    const hiddenAt = renders;
    expect(changes.hasListener).toBe(false);
    // With nobody listening, this change must not cause a render.
    changes.add(4);
    await nextFrame();
    expect(renders).toBe(hiddenAt);

    view.rerender(<List active />);
    expect(changes.hasListener).toBe(true);
    view.unmount();
  });
});
