import { EmptyTabPage } from '../shared/EmptyTabPage';

/** The Quotes tab; its lists arrive with the market watch. */
export function QuotesViewPage() {
  return <EmptyTabPage titleKey="Quotes" withMenuButton />;
}
