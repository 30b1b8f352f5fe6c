import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { NavigationService } from './navigation-service';

const GUARD = { navGuard: true };

/**
 * Where each step of Back stands in the platform's back-button order: the
 * platform's own overlays (100) and the open drawer (99) come first, then the
 * top entry of the stack (a page, or an overlay not shown yet), then the root
 * page's own rule (tabs, sign-out), then leaving the app.
 */
export const BACK_PRIORITY = { stack: 50, root: 10, leave: 0 } as const;

/** The `ionBackButton` event's detail: each listener registers what it would do. */
interface BackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => void): void;
}

let rootBackHandler: (() => boolean) | null = null;

/**
 * Lets the page at the root of the stack take Back itself (the main frame is
 * never popped); the handler returns true when it handled it.
 */
export function setRootBackHandler(handler: (() => boolean) | null): void {
  rootBackHandler = handler;
}

/**
 * Maps the back button onto the navigation stack through the platform's one
 * back-button event, so one press does one thing. In a browser one guard
 * history entry stands for the in-app stack: the browser's Back is handled
 * as a back-button press and re-arms the guard, unless it leaves the page.
 */
export function installBackHandling(nav: NavigationService): () => void {
  const native = Capacitor.isNativePlatform();
  const leave = native ? () => void App.exitApp() : () => window.history.go(-2);
  const onBackButton = (event: Event) => {
    const { register } = (event as CustomEvent<BackButtonDetail>).detail;
    register(BACK_PRIORITY.stack, (next) => {
      if (!nav.back()) next();
    });
    register(BACK_PRIORITY.root, (next) => {
      if (!(rootBackHandler?.() ?? false)) next();
    });
    register(BACK_PRIORITY.leave, leave);
  };
  document.addEventListener('ionBackButton', onBackButton);
  const stopGuard = native ? () => {} : guardBrowserBack();
  return () => {
    document.removeEventListener('ionBackButton', onBackButton);
    stopGuard();
  };
}

/** The browser's Back re-arms the guard and presses the back button; leaving goes past the guard. */
function guardBrowserBack(): () => void {
  const armGuard = () => window.history.pushState(GUARD, '');
  const onPopState = () => {
    armGuard();
    // Leaving then goes back over the guard just armed and the page's own entry.
    document.dispatchEvent(new Event('backbutton'));
  };
  if (!(window.history.state as { navGuard?: boolean } | null)?.navGuard) armGuard();
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}
