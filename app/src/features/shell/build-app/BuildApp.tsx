/*
 * Starts the first-page decision on mount and renders by its outcome: the loading page while it is
 * pending or when it chose `splash`, the login route for any other page and after a failure.
 */
import { useEffect, useState } from 'react';
import { appRoute } from '../../../core/navigation/app-routes';
import type { InitialPage } from './initial-page';
import { initialPageDecision } from './initial-page-decision';
import { appInitialPageDeps } from './initial-page-deps';
import { LoadingPage } from './LoadingPage';

type Shown = InitialPage | 'pending' | 'failed';

/** The first page: the splash page while the decision runs, then the page it chose. */
export function BuildApp() {
  const [shown, setShown] = useState<Shown>('pending');
  useEffect(() => {
    let mounted = true;
    initialPageDecision(appInitialPageDeps).then(
      (page) => mounted && setShown(page),
      (error: unknown) => {
        console.error('The first page could not be chosen', error);
        if (mounted) setShown('failed');
      },
    );
    return () => {
      // A decision that settles after unmounting then no longer sets the state.
      mounted = false;
    };
  }, []);
  if (shown === 'pending' || shown === 'splash') return <LoadingPage />;
  return <>{appRoute('login').render()}</>;
}
