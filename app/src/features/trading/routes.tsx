/*
 * Puts the trading dialogs and the order screens into the route table. A route factory takes the
 * arguments of its name and returns a dialog entry, whose `render` hands them on with the trades
 * holder's symbol map. The dialog components are loaded through dynamic imports.
 */
import { registerRoute } from '../../core/navigation/app-routes';
import type { AppRepository } from '../../core/repository/app-repository';
import { holders } from '../../core/registry/holder-registry';
import { lazyNamed } from '../shared/lazy-named';
import { tradesBlocKey } from './holders';
import { registerOrderScreenRoutes } from './order-screens/routes';
import type {
  DeleteReQuotableOrderDialogArgs,
  ReQuotableOrderDialogArgs,
} from './order-screens/route-args';

export type { DeleteReQuotableOrderDialogArgs, ReQuotableOrderDialogArgs };

/**
 * Adds the two names to the shared argument map, which gives `args` its type in the factories
 * below. The keys must stay the same as the strings passed to `registerRoute`.
 */
declare module '../../core/navigation/app-routes' {
  interface AppRouteArguments {
    reQuotableOrder: ReQuotableOrderDialogArgs;
    deleteReQuotableOrder: DeleteReQuotableOrderDialogArgs;
  }
}

const CustomReQuotableOrderDialog = lazyNamed<
  'CustomReQuotableOrderDialog',
  DialogProps<ReQuotableOrderDialogArgs>
>(() => import('./order-screens/ReQuotableOrderDialogs'), 'CustomReQuotableOrderDialog');
const CustomDeleteReQuotableOrderDialog = lazyNamed<
  'CustomDeleteReQuotableOrderDialog',
  DialogProps<DeleteReQuotableOrderDialogArgs>
>(() => import('./order-screens/ReQuotableOrderDialogs'), 'CustomDeleteReQuotableOrderDialog');

interface DialogProps<A> {
  readonly args: A;
  readonly symbols: AppRepository['allSymbols'];
}

/**
 * Called inside `render`, so registering the routes does not touch the trades holder.
 */
const symbols = () => holders.get(tradesBlocKey).repository.allSymbols;

/** The dialogs the server's trading events open, and the order screens. */
export function registerTradingRoutes(): void {
  registerRoute('reQuotableOrder', (args) => ({
    name: 'reQuotableOrder',
    kind: 'dialog',
    render: () => <CustomReQuotableOrderDialog args={args} symbols={symbols()} />,
  }));
  registerRoute('deleteReQuotableOrder', (args) => ({
    name: 'deleteReQuotableOrder',
    kind: 'dialog',
    render: () => <CustomDeleteReQuotableOrderDialog args={args} symbols={symbols()} />,
  }));
  registerOrderScreenRoutes();
}
