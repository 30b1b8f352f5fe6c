import { useEffect, useReducer } from 'react';
import type { Bloc } from './bloc';

/** Re-renders the calling component on every state the holder emits; returns the current state. */
export function useBloc<S>(bloc: Bloc<unknown, S>): S {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const subscription = bloc.stream.subscribe(() => rerender());
    return () => subscription.unsubscribe();
  }, [bloc]);
  return bloc.state;
}
