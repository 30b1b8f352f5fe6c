/*
 * Tests a row whose figure is a plain variable outside React, so a new price reaches the screen
 * only through the hook or a rerender of the tree. The stream reports each price, the render
 * counter shows which reports led to a draw, and the tab context is switched by rerendering.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BroadcastStream } from '../../../../../server-client/index';
import { TabShownContext } from '../../shared/tab-shown';
import { useLiveRedraw } from './use-live-redraw';

/**
 * Lets one timer turn pass inside act, so that deliveries and the redraws they cause are finished
 * before a check.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('useLiveRedraw', () => {
  it('redraws at a value that changes the figures while its tab is shown, not while hidden, and catches up when shown', async () => {
    const prices = new BroadcastStream<number>();
    let price = 0;
    let renders = 0;
    function Row() {
      useLiveRedraw(
        (redraw) => {
          const subscription = prices.listen(redraw);
          return () => subscription.unsubscribe();
        },
        prices,
        () => String(price),
      );
      renders++;
      return <span>{price}</span>;
    }
    const tab = (shown: boolean) => (
      <TabShownContext.Provider value={shown}>
        <Row />
      </TabShownContext.Provider>
    );
    const view = render(tab(true));
    price = 1;
    prices.add(1);
    await settle();
    expect(view.container.textContent).toBe('1');
    // A value that leaves the figures as drawn draws nothing.
    const drawnAt = renders;
    prices.add(1);
    await settle();
    expect(renders).toBe(drawnAt);

    view.rerender(tab(false));
    // Counted after the rerender, because hiding the tab draws the row once by itself.
    const hiddenAt = renders;
    for (const next of [2, 3, 4]) {
      price = next;
      prices.add(next);
    }
    await settle();
    expect(renders).toBe(hiddenAt);
    // Hiding stops the listening altogether, so the figure 4 below can only come from the redraw
    // on showing.
    expect(prices.hasListener).toBe(false);

    view.rerender(tab(true));
    await settle();
    expect(view.container.textContent).toBe('4');
    expect(prices.hasListener).toBe(true);
    view.unmount();
    expect(prices.hasListener).toBe(false);
  });
});
