import type { Route } from './navigation-service';

/**
 * Pages that code outside their feature opens by name (the sign-in page after
 * a sign-out, the main frame after a sign-in), with what each one is opened
 * with. Each feature registers its own at start-up, so core code needs no
 * import of feature screens; a feature whose page takes arguments adds them
 * here by augmenting `AppRouteArguments` from its own code.
 */
export interface AppRouteArguments {
  splash: undefined;
  login: undefined;
  drawer: undefined;
  changePassword: undefined;
  termsAccept: undefined;
  journal: undefined;
  forgotPassword: undefined;
  demoAccount: undefined;
  manageUsers: undefined;
  accountTree: undefined;
}

export type AppRouteName = keyof AppRouteArguments;

type RouteFactory<N extends AppRouteName> = (args: AppRouteArguments[N]) => Route;
type ArgumentsOf<N extends AppRouteName> = N extends AppRouteName
  ? AppRouteArguments[N] extends undefined
    ? []
    : [args: AppRouteArguments[N]]
  : never;

const factories = new Map<AppRouteName, RouteFactory<never>>();

export function registerRoute<N extends AppRouteName>(name: N, factory: RouteFactory<N>): void {
  factories.set(name, factory as RouteFactory<never>);
}

/** The page registered as `name`; throws when none is. */
export function appRoute<N extends AppRouteName>(name: N, ...args: ArgumentsOf<N>): Route {
  const factory = factories.get(name) as RouteFactory<N> | undefined;
  if (!factory) throw new Error(`No page registered as "${name}"`);
  return factory(args[0] as AppRouteArguments[N]);
}

/** Forgets every registered page. For tests. */
export function resetRoutes(): void {
  factories.clear();
}
