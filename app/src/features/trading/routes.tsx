import type { PendingOrder } from '../../../../server-client/index';
import { registerRoute } from '../../core/navigation/app-routes';
import type { EntryCloser } from '../../core/navigation/navigation-service';
import { translate } from '../../core/i18n/translator';
import type { PositionwithSymbolModel } from './position-with-symbol';

/** The requote dialog: the requoted new order or the position whose close was requoted, and the two answers. */
export interface ReQuotableOrderDialogArgs {
  readonly order?: PendingOrder;
  readonly position?: PositionwithSymbolModel;
  readonly newPrice: number;
  /** Each answer is sent once; `closer` is the dialog's own entry. */
  readonly accept: (closer?: EntryCloser) => Promise<void>;
  readonly reject: (closer?: EntryCloser) => Promise<void>;
}

/** The rejected-order dialog: the rejected new order, or the position whose close was rejected. */
export interface DeleteReQuotableOrderDialogArgs {
  readonly order?: PendingOrder;
  readonly position?: PositionwithSymbolModel;
}

declare module '../../core/navigation/app-routes' {
  interface AppRouteArguments {
    reQuotableOrder: ReQuotableOrderDialogArgs;
    deleteReQuotableOrder: DeleteReQuotableOrderDialogArgs;
  }
}

/** Stands in for a dialog of the order screens until they are built; it says so. */
function NotBuiltDialog({ what }: { what: string }) {
  return (
    <div className="ion-padding" role="alert">
      {translate(what)}: not built yet
    </div>
  );
}

/** The dialogs the server's trading events open. */
export function registerTradingRoutes(): void {
  registerRoute('reQuotableOrder', () => ({
    name: 'reQuotableOrder',
    kind: 'dialog',
    render: () => <NotBuiltDialog what="Requote" />,
  }));
  registerRoute('deleteReQuotableOrder', () => ({
    name: 'deleteReQuotableOrder',
    kind: 'dialog',
    render: () => <NotBuiltDialog what="Rejected" />,
  }));
}
