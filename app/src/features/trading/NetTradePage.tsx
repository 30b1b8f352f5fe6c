import { EmptyTabPage } from '../shared/EmptyTabPage';

/** The Net Trade tab; its list arrives with the trading screens. */
export function NetTradePage() {
  return <EmptyTabPage titleKey="Net Trade" />;
}
