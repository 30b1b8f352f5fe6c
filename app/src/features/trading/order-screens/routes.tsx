/*
 * Registers the routes that open the trading order screens and adds their argument types to the
 * app's route table. Each registered builder receives the arguments given on opening and returns a
 * route whose render function draws a lazily loaded page with them as props. The registrations
 * happen inside the exported function, so importing the module alone registers nothing.
 */
import { registerRoute } from '../../../core/navigation/app-routes';
import type { Route } from '../../../core/navigation/navigation-service';
import { lazyNamed } from '../../shared/lazy-named';
import type {
  CloseByHedgeArgs,
  ClosePositionArgs,
  ManagePositionArgs,
  UpdateManageArgs,
  UpdateOrderArgs,
} from './route-args';

/**
 * Declaration merging: these keys join the navigation module's own interface for type checking
 * only and leave nothing at run time. Each key is spelled like the name passed to `registerRoute`
 * below.
 */
declare module '../../../core/navigation/app-routes' {
  interface AppRouteArguments {
    closePosition: ClosePositionArgs;
    closeByHedge: CloseByHedgeArgs;
    managePosition: ManagePositionArgs;
    /** The edit of one stop-loss/take-profit order of a position. */
    updateManage: UpdateManageArgs;
    updateOrder: UpdateOrderArgs;
  }
}

// Each screen loads in its own chunk when it is first opened.
const TradesSymbolPage = lazyNamed(() => import('./TradesSymbolPage'), 'TradesSymbolPage');
const ClosePositionPage = lazyNamed(() => import('./ClosePositionPage'), 'ClosePositionPage');
const CloseByHedgePage = lazyNamed(() => import('./CloseByHedgePage'), 'CloseByHedgePage');
const ManagePositionPage = lazyNamed<'ManagePositionPage', ManagePositionArgs>(
  () => import('./ManagePositionPage'),
  'ManagePositionPage',
);
/**
 * Comes from the same module as `ManagePositionPage`, picked by its export name, so the two
 * screens share one chunk.
 */
const UpdateManagePage = lazyNamed<'UpdateManagePage', UpdateManageArgs>(
  () => import('./ManagePositionPage'),
  'UpdateManagePage',
);
const UpdateOrderPage = lazyNamed(() => import('./UpdateOrderPage'), 'UpdateOrderPage');

const page = (name: string, render: () => React.ReactNode): Route => ({ name, render });

/** The order ticket and the screens the trades tab's sheets open, each by its record. */
export function registerOrderScreenRoutes(): void {
  registerRoute('tradesSymbolPage', (symbolId) =>
    page('tradesSymbolPage', () => <TradesSymbolPage symbolId={symbolId} />),
  );
  registerRoute('closePosition', (args) =>
    page('closePosition', () => <ClosePositionPage {...args} />),
  );
  registerRoute('closeByHedge', (args) =>
    page('closeByHedge', () => <CloseByHedgePage {...args} />),
  );
  registerRoute('managePosition', (args) =>
    page('managePosition', () => <ManagePositionPage {...args} />),
  );
  registerRoute('updateManage', (args) =>
    page('updateManage', () => <UpdateManagePage {...args} />),
  );
  registerRoute('updateOrder', (args) => page('updateOrder', () => <UpdateOrderPage {...args} />));
}
