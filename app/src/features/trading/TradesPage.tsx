import { EmptyTabPage } from '../shell/main-frame/EmptyTabPage';

/** The Trades tab; its lists arrive with the trading screens. */
export function TradesPage() {
  return <EmptyTabPage titleKey="Trades" />;
}
