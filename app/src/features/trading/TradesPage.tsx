import {
  IonLabel,
  IonSegment,
  IonSegmentButton,
  IonSegmentContent,
  IonSegmentView,
} from '@ionic/react';
import { useEffect, useState } from 'react';
import { useBloc } from '../../core/bloc/use-bloc';
import { holders } from '../../core/registry/holder-registry';
import { useTr } from '../i18n';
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
  useEffect(() => bloc.add(new GetOrdersEvent()), [bloc]);
  // Ionic sets every prop again at each render: the shown sub-tab is kept here.
  const [shown, setShown] = useState('trade');

  return (
    <TabFrame titleKey="Trades">
      <IonSegment
        value={shown}
        className="trades-segment"
        onIonChange={(event) => setShown(String(event.detail.value ?? 'trade'))}
      >
        <IonSegmentButton value="trade" contentId="trades-sub-trade">
          <IonLabel>{tr('Trade')}</IonLabel>
        </IonSegmentButton>
        <IonSegmentButton value="orders" contentId="trades-sub-orders">
          <IonLabel>{tr('Orders')}</IonLabel>
        </IonSegmentButton>
      </IonSegment>
      <IonSegmentView className="trades-segment-view">
        <IonSegmentContent id="trades-sub-trade">
          <TradePage />
        </IonSegmentContent>
        <IonSegmentContent id="trades-sub-orders">
          <OrderPage />
        </IonSegmentContent>
      </IonSegmentView>
    </TabFrame>
  );
}
