import { EmptyTabPage } from '../shared/EmptyTabPage';

/** The History tab; its rows arrive with the account activity. */
export function HistoryPage() {
  return <EmptyTabPage titleKey="History" />;
}
