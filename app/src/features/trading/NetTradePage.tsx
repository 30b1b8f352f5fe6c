/*
 * Puts a search field above the list of net trades. Both components take the same holder from the
 * registry: typed text goes into it as an event, and the rows are read back from its sorted map
 * when the page renders again. Until the trades are loaded a loading indicator stands in for the
 * list, and an empty map gives a line of text instead.
 */
import { useBloc } from '../../core/bloc/use-bloc';
import { holders } from '../../core/registry/holder-registry';
import { useTr } from '../i18n';
import { CustomLoading } from '../shared/controls/CustomLoading';
import { tradesBlocKey } from './holders';
import { netTradeRowTexts } from './trades-tab/net-trade-texts';
import { NetTradeWidget } from './trades-tab/NetTradeWidget';
import { rowFormat } from './trades-tab/row-format';
import { SearchField } from './trades-tab/SearchField';
import { TabFrame } from './trades-tab/TabFrame';
import { useExpandedRows, WindowedList } from './trades-tab/WindowedList';
import { ChangeSearchNetTradesEvent } from './trades-events';
import './trades-tab/trades-tab.css';

/** The Net Trade tab: one row per symbol and side, newest first, with a search by symbol or ticket. */
export function NetTradePage() {
  const tr = useTr();
  const bloc = holders.get(tradesBlocKey);
  useBloc(bloc);
  return (
    <TabFrame titleKey="Net Trade">
      <div className="trades-sub-page" data-testid="net-trades-page">
        <SearchField
          controller={bloc.netTradesSearchController}
          hintText={tr('SymbolName')}
          onSearch={(text) => bloc.add(new ChangeSearchNetTradesEvent(text))}
        />
        <NetTradesContent />
      </div>
    </TabFrame>
  );
}

/**
 * Makes no `useBloc` call of its own, so it shows fresh rows only because NetTradePage renders
 * again and renders it too; wrapping it in `memo` would leave the list stale.
 */
function NetTradesContent() {
  const tr = useTr();
  const bloc = holders.get(tradesBlocKey);
  // Has to stay above the early returns: React needs the same hooks in the same order at each
  // render.
  const rows = useExpandedRows();
  if (bloc.tradesLoading) return <CustomLoading />;
  const netTrades = bloc.sortNetTrades;
  if (netTrades.size === 0)
    return <div className="trades-empty">{tr('There are no net trades')}</div>;
  const { amountDecimals } = rowFormat(bloc.repository);
  return (
    <WindowedList
      className="trades-list net-trades-list"
      testId="net-trades-list"
      items={[...netTrades]}
      keyOf={([key]) => key}
      renderRow={([key, netTrade]) => (
        <NetTradeWidget
          texts={netTradeRowTexts(key, netTrade, amountDecimals)}
          expanded={rows.isExpanded(key)}
          onToggle={() => rows.toggle(key)}
        />
      )}
    />
  );
}
