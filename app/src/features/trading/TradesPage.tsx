import { EmptyTabPage } from '../shared/EmptyTabPage';

/** The Trades tab; its lists arrive with the trading screens. */
export function TradesPage() {
  return <EmptyTabPage titleKey="Trades" />;
}
