import { accountRoutes } from './account-routes';
import { activityRoutes } from './activity-routes';
import { alertRoutes } from './alert-routes';
import { chartRoutes } from './chart-routes';
import { mailRoutes } from './mail-routes';
import { marketOrderRoutes } from './market-order-routes';
import { newsRoutes } from './news-routes';
import { orderRoutes } from './order-routes';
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
  ...marketOrderRoutes,
  ...orderRoutes,
  ...activityRoutes,
  ...alertRoutes,
  ...mailRoutes,
  ...newsRoutes,
  ...chartRoutes,
];
