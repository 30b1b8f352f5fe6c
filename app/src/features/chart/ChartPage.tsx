import { memo, useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { useBloc } from '../../core/bloc/use-bloc';
import { holders } from '../../core/registry/holder-registry';
import { useTabShown } from '../shared/tab-shown';
import { CustomLoading } from '../shared/controls/CustomLoading';
import { useRedraw } from '../shared/use-redraw';
import { IframeChartPagePort } from './bridge/chart-page-port';
import type { ChartBloc } from './chart-bloc';
import { OnChangeController } from './chart-events';
import { chartBlocKey } from './holders';
import { LocalhostManager } from './localhost-manager';
import { ONE_CLICK_STRIP } from './trading/one-click';
import { TradeOnChartIn } from './trading/TradeOnChart';
import './chart-page.css';

/** The strip's height: the panel's room once the chart has a symbol and one-click on chart is on. */
export const stripHeight = (chartSymbolId: number, oneClickOnChart: boolean): number =>
  chartSymbolId !== 0 && oneClickOnChart ? ONE_CLICK_STRIP.shown : ONE_CLICK_STRIP.hidden;

/** The one-click amount as the panel starts with it. */
function startAmount(bloc: ChartBloc): string {
  const decimals = bloc.repository.loginResponse.decimalPlacesForAmountFormatting ?? 2;
  return bloc.links.oneClickAmount().toFixed(decimals);
}

/**
 * The chart page's frame, made once: its mount hands the holder the page
 * port and the handlers, then starts the page's load.
 */
const ChartFrame = memo(function ChartFrame({ bloc }: { bloc: ChartBloc }) {
  const port = useRef<IframeChartPagePort | undefined>(undefined);
  const mount = useCallback(
    (frame: HTMLIFrameElement | null) => {
      // The same frame handed again (a ref re-attached) keeps its port; a new frame gets one.
      if (!frame || port.current?.frame === frame) return;
      port.current?.dispose();
      const page = new IframeChartPagePort(frame, globalThis.location.origin, {
        loadStarted: () => bloc.pageLoadStarted(),
        loadStopped: () => bloc.pageLoadStopped(),
      });
      port.current = page;
      bloc.webViewController = page;
      bloc
        .attachHandler()
        .catch((error: unknown) => console.error('The chart could not be loaded', error));
      page.load(LocalhostManager.instance.getUriWith());
    },
    [bloc],
  );
  return <iframe ref={mount} className="chart-frame" title="chart" data-testid="chart-frame" />;
});

/** The chart tab: the chart page over the one-click panel's strip. */
export function ChartPage() {
  const bloc = holders.get(chartBlocKey);
  useBloc(bloc);
  useRedraw(bloc.links.appRedraw);
  const shown = useTabShown();
  useLayoutEffect(() => bloc.setInView(shown), [bloc, shown]);
  const created = useRef(false);
  useEffect(() => {
    if (created.current) return;
    created.current = true;
    bloc.add(new OnChangeController(startAmount(bloc)));
  }, [bloc]);
  const height = stripHeight(bloc.chartSymbolId, bloc.links.oneClickOnChart);
  return (
    <div className="ion-page chart-page" data-tab-page="Chart">
      <ChartFrame bloc={bloc} />
      {bloc.barsWaiting > 0 && (
        <div className="chart-bars-waiting" data-testid="chart-bars-waiting">
          <CustomLoading />
        </div>
      )}
      <div className="chart-one-click-strip" data-testid="chart-one-click-strip" style={{ height }}>
        <TradeOnChartIn slot={bloc.trading} />
      </div>
    </div>
  );
}
