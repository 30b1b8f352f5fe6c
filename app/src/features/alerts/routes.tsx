import type { Alert } from '../../../../server-client/index';
import { registerRoute } from '../../core/navigation/app-routes';
import { lazyNamed } from '../shared/lazy-named';
import { ALERT_PAGES } from './alert-page-names';

// Each loads in its own chunk when first opened.
const AlertPage = lazyNamed(() => import('./AlertPage'), 'AlertPage');
const AlertBottomSheet = lazyNamed(() => import('./AlertBottomSheet'), 'AlertBottomSheet');
const CreateAlertPage = lazyNamed(() => import('./CreateAlertPage'), 'CreateAlertPage');
const UpdateAlertPage = lazyNamed(() => import('./UpdateAlertPage'), 'UpdateAlertPage');

/** The action sheet of one alert is never taller than this, in px. */
const ALERT_SHEET_MAX_HEIGHT = 180;

declare module '../../core/navigation/app-routes' {
  interface AppRouteArguments {
    /** The create-alert screen, for a symbol id. */
    createAlert: number;
    /** The alert list. */
    alerts: undefined;
    /** The update screen of one alert. */
    updateAlert: Alert;
    /** The action sheet of one alert. */
    alertActionSheet: Alert;
  }
}

/** The alert pages and sheet, opened by name. */
export function registerAlertRoutes(): void {
  registerRoute('createAlert', (symbolId) => ({
    name: ALERT_PAGES.create,
    render: () => <CreateAlertPage symbolId={symbolId} />,
  }));
  registerRoute('alerts', () => ({ name: ALERT_PAGES.list, render: () => <AlertPage /> }));
  registerRoute('updateAlert', (alert) => ({
    name: ALERT_PAGES.update,
    render: () => <UpdateAlertPage alert={alert} />,
  }));
  registerRoute('alertActionSheet', (alert) => ({
    name: ALERT_PAGES.sheet,
    kind: 'sheet',
    maxHeight: ALERT_SHEET_MAX_HEIGHT,
    render: () => <AlertBottomSheet alert={alert} />,
  }));
}
