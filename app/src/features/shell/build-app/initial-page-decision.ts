import { checkInitialPage, type InitialPage, type InitialPageDeps } from './initial-page';

let decision: Promise<InitialPage> | undefined;

/**
 * Starts the first-page decision once per process, on the turn of the event
 * loop after the call; later calls (a remount, StrictMode's second effect)
 * get the same decision.
 */
export function initialPageDecision(deps: () => InitialPageDeps): Promise<InitialPage> {
  decision ??= new Promise<void>((resolve) => setTimeout(resolve, 0)).then(() =>
    checkInitialPage(deps()),
  );
  return decision;
}

/** Forgets the decision (tests). */
export function resetInitialPageDecision(): void {
  decision = undefined;
}
