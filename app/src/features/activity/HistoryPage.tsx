import { EmptyTabPage } from '../shell/main-frame/EmptyTabPage';

/** The History tab; its rows arrive with the account activity. */
export function HistoryPage() {
  return <EmptyTabPage titleKey="History" />;
}
