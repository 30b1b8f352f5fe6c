import type { Route } from './navigation-service';

/**
 * Pages that code outside their feature opens by name (the sign-in page after
 * a sign-out, the main frame after a sign-in). Each feature registers its own
 * at start-up, so core code needs no import of feature screens.
 */
export type AppRouteName =
  | 'splash'
  | 'login'
  | 'drawer'
  | 'changePassword'
  | 'termsAccept'
  | 'journal'
  | 'forgotPassword'
  | 'demoAccount'
  | 'manageUsers'
  | 'accountTree';

const factories = new Map<AppRouteName, () => Route>();

export function registerRoute(name: AppRouteName, factory: () => Route): void {
  factories.set(name, factory);
}

export function appRoute(name: AppRouteName): Route {
  const factory = factories.get(name);
  if (!factory) throw new Error(`No page registered as "${name}"`);
  return factory();
}

/** Forgets every registered page. For tests. */
export function resetRoutes(): void {
  factories.clear();
}
