import { registerRoute } from '../../core/navigation/app-routes';
import { CreateAlertPage } from './CreateAlertPage';
import { EmptyPage } from '../shared/EmptyPage';

declare module '../../core/navigation/app-routes' {
  interface AppRouteArguments {
    /** The create-alert screen, for a symbol id. */
    createAlert: number;
    /** The alert list. */
    alerts: undefined;
  }
}

/** The alert pages other features open by name. */
export function registerAlertRoutes(): void {
  registerRoute('createAlert', (symbolId) => ({
    name: 'createAlert',
    render: () => <CreateAlertPage symbolId={symbolId} />,
  }));
  registerRoute('alerts', () => ({
    name: 'alerts',
    render: () => <EmptyPage titleKey="MenuAlerts" />,
  }));
}
