import { EmptyTabPage } from '../shell/main-frame/EmptyTabPage';

/** The Quotes tab; its lists arrive with the market watch. */
export function QuotesViewPage() {
  return <EmptyTabPage titleKey="Quotes" withMenuButton />;
}
