import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { NavigationService } from './navigation-service';

const GUARD = { navGuard: true };

let rootBackHandler: (() => boolean) | null = null;

/**
 * Lets the page at the root of the stack take Back itself (the main frame is
 * never popped); the handler returns true when it handled it.
 */
export function setRootBackHandler(handler: (() => boolean) | null): void {
  rootBackHandler = handler;
}

function backAtRoot(): boolean {
  return rootBackHandler?.() ?? false;
}

/**
 * Maps the Android back button and the browser's Back onto the navigation
 * stack. In a browser one guard history entry stands for the in-app stack:
 * Back pops the stack and re-arms the guard; at the root it leaves the page.
 */
export function installBackHandling(nav: NavigationService): () => void {
  if (Capacitor.isNativePlatform()) {
    const listener = App.addListener('backButton', () => {
      if (!nav.back() && !backAtRoot()) void App.exitApp();
    });
    return () => void listener.then((l) => l.remove());
  }
  const armGuard = () => window.history.pushState(GUARD, '');
  const onPopState = () => {
    if (nav.back() || backAtRoot()) armGuard();
    else window.history.back();
  };
  if (!(window.history.state as { navGuard?: boolean } | null)?.navGuard) armGuard();
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}
