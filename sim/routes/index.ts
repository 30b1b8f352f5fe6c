import { accountRoutes } from './account-routes';
import { clientRoutes } from './client-routes';
import type { DealingRoute } from './route-types';
import { sessionRoutes } from './session-routes';
import { symbolRoutes } from './symbol-routes';
import { tradingListRoutes } from './trading-list-routes';
import { websocketRoutes } from './websocket-routes';

/** Every REST route of a dealing server; add an area's module here. */
export const dealingRoutes: readonly DealingRoute[] = [
  ...sessionRoutes,
  ...clientRoutes,
  ...accountRoutes,
  ...symbolRoutes,
  ...websocketRoutes,
  ...tradingListRoutes,
];
