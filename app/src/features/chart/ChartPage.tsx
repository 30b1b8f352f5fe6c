import { EmptyTabPage } from '../shell/main-frame/EmptyTabPage';

/** The Chart tab; its web view arrives with the chart. */
export function ChartPage() {
  return <EmptyTabPage titleKey="Chart" />;
}
