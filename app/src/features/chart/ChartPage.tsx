import { EmptyTabPage } from '../shared/EmptyTabPage';

/** The Chart tab; its web view arrives with the chart. */
export function ChartPage() {
  return <EmptyTabPage titleKey="Chart" />;
}
