import { useSyncExternalStore } from 'react';
import type { Bloc } from './bloc';

/**
 * Re-renders the calling component on every state the holder emits; returns the current state.
 * Reads the holder's version during render, so a state emitted before the subscription is in
 * place still reaches the screen.
 */
export function useBloc<S>(bloc: Bloc<unknown, S>): S {
  useSyncExternalStore(bloc.subscribe, () => bloc.version);
  return bloc.state;
}
