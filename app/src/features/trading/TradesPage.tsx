import { useEffect, useState } from 'react';
import { useBloc } from '../../core/bloc/use-bloc';
import { holders } from '../../core/registry/holder-registry';
import { useTr } from '../i18n';
import { SegmentTabs } from '../shared/controls/SegmentTabs';
import { useTabShown } from '../shared/tab-shown';
import { tradesBlocKey } from './holders';
import { TabFrame } from './trades-tab/TabFrame';
import { OrderPage } from './trades-tab/OrderPage';
import { TradePage } from './trades-tab/TradePage';
import { GetOrdersEvent } from './trades-events';
import './trades-tab/trades-tab.css';

/** The Trades tab: the positions and the pending orders as two swipeable sub-tabs. */
export function TradesPage() {
  const tr = useTr();
  const bloc = holders.get(tradesBlocKey);
  useBloc(bloc);
  // Each showing of the tab; a load that failed runs again.
  const shown = useTabShown();
  useEffect(() => {
    if (shown) bloc.add(new GetOrdersEvent());
  }, [bloc, shown]);
  // Ionic sets every prop again at each render: the shown sub-tab is kept here.
  const [subTab, setSubTab] = useState('trade');

  return (
    <TabFrame titleKey="Trades">
      <SegmentTabs
        id="trades-sub"
        className="trades-segment"
        viewClassName="trades-segment-view"
        shown={subTab}
        onShow={setSubTab}
        tabs={[
          { value: 'trade', label: tr('Trade'), testId: 'segment-trade', content: <TradePage /> },
          {
            value: 'orders',
            label: tr('Orders'),
            testId: 'segment-orders',
            content: <OrderPage />,
          },
        ]}
      />
    </TabFrame>
  );
}
