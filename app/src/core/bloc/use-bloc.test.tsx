/*
 * Mounts small components over a counting holder and checks that emitted states reach the rendered
 * text. Each added step arrives in onEvent, which changes the count and then emits; the hook
 * re-renders the view, which reads the count straight from the holder.
 */
import { act, render } from '@testing-library/react';
import { StrictMode, useLayoutEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { Bloc } from './bloc';
import { useBloc } from './use-bloc';

class Refresh {}
class Ticker extends Bloc<number, Refresh> {
  count = 0;
  constructor() {
    super(new Refresh());
  }
  protected override onEvent(step: number) {
    this.count += step;
    // Emitted after the sum changes, so the render it causes already sees the new count.
    this.emit(new Refresh());
  }
}

describe('useBloc', () => {
  it("re-renders with the holder's latest fields and stops listening after unmount", async () => {
    const bloc = new Ticker();
    let renders = 0;
    function View() {
      useBloc(bloc);
      renders++;
      return <span>{bloc.count}</span>;
    }
    const view = render(
      <StrictMode>
        <View />
      </StrictMode>,
    );
    const before = renders;
    await act(async () => {
      bloc.add(1);
      bloc.add(2);
    });
    expect(view.container.textContent).toBe('3');
    expect(renders).toBeGreaterThan(before);
    view.unmount();
    // Taken after the unmount, so a render caused by the step of 5 would show as a difference.
    const atUnmount = renders;
    await act(async () => bloc.add(5));
    expect(renders).toBe(atUnmount);
  });

  it('shows a state emitted between the first render and the subscription', async () => {
    class Poked extends Ticker {
      poke(step: number) {
        this.onEvent(step);
      }
    }
    const bloc = new Poked();
    function View() {
      useBloc(bloc);
      return <span>{bloc.count}</span>;
    }
    // A sibling's layout effect runs after the render, before passive effects.
    function Poker() {
      useLayoutEffect(() => bloc.poke(7), []);
      return null;
    }
    // Rendered without StrictMode, whose repeated effects in development would poke twice and give
    // 14 instead of 7.
    const view = render(
      <>
        <View />
        <Poker />
      </>,
    );
    await act(async () => {});
    expect(view.container.textContent).toBe('7');
  });
});
