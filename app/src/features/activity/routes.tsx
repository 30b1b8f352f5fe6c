/*
 * Makes the activity pages reachable by route name. Registration stores a function for each name,
 * and the page components are wrapped in lazyNamed with import functions, so registering the
 * routes does not itself import a page.
 */
import { registerRoute } from '../../core/navigation/app-routes';
import { lazyNamed } from '../shared/lazy-named';

/**
 * Extends the route table's own interface, so these names are type-checked; undefined means the
 * route takes no argument.
 */
declare module '../../core/navigation/app-routes' {
  interface AppRouteArguments {
    reports: undefined;
    inboxMail: undefined;
    news: undefined;
    depositFund: undefined;
    withdrawalRequest: undefined;
  }
}

const ReportPage = lazyNamed(() => import('./reports/ReportPage'), 'ReportPage');
const InboxMailPage = lazyNamed(() => import('./mail/InboxMailPage'), 'InboxMailPage');
const NewsPage = lazyNamed(() => import('./news/NewsPage'), 'NewsPage');
const DepositFundPage = lazyNamed(() => import('./money/DepositFundPage'), 'DepositFundPage');
const WithdrawalRequestPage = lazyNamed(
  () => import('./money/WithdrawalRequestPage'),
  'WithdrawalRequestPage',
);

/** The activity pages other features open by name. */
export function registerActivityRoutes(): void {
  // The page name equals REPORT_PAGES.list, so code that looks for the list by that name finds
  // this page.
  registerRoute('reports', () => ({ name: 'reports', render: () => <ReportPage /> }));
  registerRoute('inboxMail', () => ({ name: 'inboxMail', render: () => <InboxMailPage /> }));
  registerRoute('news', () => ({ name: 'news', render: () => <NewsPage /> }));
  registerRoute('depositFund', () => ({
    name: 'depositFund',
    render: () => <DepositFundPage />,
  }));
  registerRoute('withdrawalRequest', () => ({
    name: 'withdrawalRequest',
    render: () => <WithdrawalRequestPage />,
  }));
}
