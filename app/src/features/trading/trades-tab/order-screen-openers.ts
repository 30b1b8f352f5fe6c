import { appRoute, type AppRouteName } from '../../../core/navigation/app-routes';
import { navigation } from '../../../core/navigation/navigation-service';
import type {
  CloseByHedgeArgs,
  ClosePositionArgs,
  ManagePositionArgs,
  UpdateManageArgs,
  UpdateOrderArgs,
} from '../order-screens/route-args';

/**
 * Opens the order screen registered as `name` (throws while none is), one microtask
 * later: the trading holder applies the events added just before first, so the
 * screen's first draw, which its inputs keep, shows their values.
 */
function open(name: string, args: unknown): void {
  const route = appRoute(name as AppRouteName, ...([args] as never));
  queueMicrotask(() => void navigation.push(route));
}

export const openClosePosition = (args: ClosePositionArgs) => open('closePosition', args);
export const openCloseByHedge = (args: CloseByHedgeArgs) => open('closeByHedge', args);
export const openManagePosition = (args: ManagePositionArgs) => open('managePosition', args);
/** The manage screen changing one stop-loss/take-profit order of the position. */
export const openUpdateManage = (args: UpdateManageArgs) => open('updateManage', args);
export const openUpdateOrder = (args: UpdateOrderArgs) => open('updateOrder', args);
