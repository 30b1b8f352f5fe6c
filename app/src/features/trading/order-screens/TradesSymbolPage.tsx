import {
  IonButton,
  IonButtons,
  IonHeader,
  IonIcon,
  IonLabel,
  IonSegment,
  IonSegmentButton,
  IonSegmentContent,
  IonSegmentView,
  IonToolbar,
} from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useId, useState } from 'react';
import { useRedraw } from '../../shared/use-redraw';
import { useNavEntry } from '../../../core/navigation/nav-entry';
import { holders } from '../../../core/registry/holder-registry';
import { TypeEntryTrade } from '../../../core/utils/enums';
import { useTr } from '../../i18n';
import { CustomDropDown } from '../../shared/controls/CustomDropDown';
import { tradeNewSymbolBlocKey } from '../holders';
import { ChangeEntryTypeEvent, CleanValesEvent } from '../trade-new-symbol-events';
import { EntrySymbolPage } from './EntrySymbolPage';
import { NewTradeSymbolPage } from './NewTradeSymbolPage';
import './order-screens.css';

/** The order ticket of one symbol: a symbol picker over the Trade and Entry tabs. */
export function TradesSymbolPage({ symbolId: opened }: { symbolId: number }) {
  const tr = useTr();
  const bloc = holders.get(tradeNewSymbolBlocKey);
  useRedraw(bloc.links.quotesRedraw);
  const entry = useNavEntry();
  const [symbolId, setSymbolId] = useState(opened);
  const ids = useId().replace(/[^\w-]/g, '');
  const symbols = [...bloc.repository.allSymbols.values()];

  const pick = (id: number) => {
    setSymbolId(id);
    bloc.links.changeCurrentSymbol(id);
    const sellLimit = bloc.repository.entryTypeCodes.get(TypeEntryTrade.sellLimit) ?? -1;
    bloc.add(new ChangeEntryTypeEvent(TypeEntryTrade.sellLimit, sellLimit));
  };
  const back = () => {
    bloc.add(new CleanValesEvent());
    entry?.close();
  };

  return (
    <div className="ion-page order-screen" data-testid="order-ticket">
      <IonHeader className="app-bar ion-no-border">
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton onClick={back} aria-label="back">
              <IonIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <div className="ticket-picker" data-testid="symbol-picker">
            <CustomDropDown
              items={symbols.flatMap((s) =>
                s.id === undefined ? [] : [{ value: s.id, label: s.name ?? '' }],
              )}
              initialValue={symbolId}
              menuMaxHeight={Math.round(window.innerHeight / 2)}
              onChanged={pick}
            />
          </div>
        </IonToolbar>
      </IonHeader>
      <div className="ticket-content">
        <IonSegment value="trade">
          <IonSegmentButton value="trade" contentId={`${ids}-trade`} data-testid="tab-trade">
            <IonLabel>{tr('Trade')}</IonLabel>
          </IonSegmentButton>
          <IonSegmentButton value="entry" contentId={`${ids}-entry`} data-testid="tab-entry">
            <IonLabel>{tr('Entry')}</IonLabel>
          </IonSegmentButton>
        </IonSegment>
        <IonSegmentView className="ticket-segment-view">
          <IonSegmentContent id={`${ids}-trade`} className="ticket-tab">
            <NewTradeSymbolPage symbolId={symbolId} />
          </IonSegmentContent>
          <IonSegmentContent id={`${ids}-entry`} className="ticket-tab">
            <EntrySymbolPage symbolId={symbolId} />
          </IonSegmentContent>
        </IonSegmentView>
      </div>
    </div>
  );
}
