import { registerRoute } from '../../core/navigation/app-routes';
import { EmptyPage } from '../shared/EmptyPage';

declare module '../../core/navigation/app-routes' {
  interface AppRouteArguments {
    reports: undefined;
    inboxMail: undefined;
    news: undefined;
    depositFund: undefined;
    withdrawalRequest: undefined;
  }
}

/** The activity pages other features open by name. */
export function registerActivityRoutes(): void {
  registerRoute('reports', () => ({
    name: 'reports',
    render: () => <EmptyPage titleKey="Reports" />,
  }));
  registerRoute('inboxMail', () => ({
    name: 'inboxMail',
    render: () => <EmptyPage titleKey="MenuMails" />,
  }));
  registerRoute('news', () => ({ name: 'news', render: () => <EmptyPage titleKey="MenuNews" /> }));
  registerRoute('depositFund', () => ({
    name: 'depositFund',
    render: () => <EmptyPage titleKey="Deposit Fund" />,
  }));
  registerRoute('withdrawalRequest', () => ({
    name: 'withdrawalRequest',
    render: () => <EmptyPage titleKey="Withdrawal Request" />,
  }));
}
