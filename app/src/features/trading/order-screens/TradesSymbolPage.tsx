/*
 * Shows one order ticket whose symbol picker drives both the Trade and the Entry tab. The picked
 * symbol lives in local state and goes to both pages as a prop, and each pick is also passed to
 * the market watch links and to the shared ticket holder. The quotes redraw signal renders the
 * screen again, so the picker list is rebuilt from the repository. Leaving through the back arrow
 * first tells the holder to clean its values, then closes the navigation entry.
 */
import { IonButton, IonButtons, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useId, useState } from 'react';
import { useRedraw } from '../../shared/use-redraw';
import { useNavEntry } from '../../../core/navigation/nav-entry';
import { holders } from '../../../core/registry/holder-registry';
import { TypeEntryTrade } from '../../../core/utils/enums';
import { useTr } from '../../i18n';
import { CustomDropDown } from '../../shared/controls/CustomDropDown';
import { SegmentTabs } from '../../shared/controls/SegmentTabs';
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
  // The prop only seeds this state; later picks change the state, and a changed prop would not
  // reset it.
  const [symbolId, setSymbolId] = useState(opened);
  const [shownTab, setShownTab] = useState('trade');
  // React's generated id can hold characters such as colons; keeping only word characters and
  // hyphens leaves a plain id for the tabs.
  const ids = useId().replace(/[^\w-]/g, '');
  const symbols = [...bloc.repository.allSymbols.values()];

  // Keeps three places in step: the local state feeds the tabs, the link moves the current symbol,
  // and the event resets the entry type to sell limit, so a type chosen for the previous symbol
  // does not carry over.
  const pick = (id: number) => {
    setSymbolId(id);
    bloc.links.changeCurrentSymbol(id);
    // The numeric code comes from the repository's table; -1 stands in when the table has no sell
    // limit entry.
    const sellLimit = bloc.repository.entryTypeCodes.get(TypeEntryTrade.sellLimit) ?? -1;
    bloc.add(new ChangeEntryTypeEvent(TypeEntryTrade.sellLimit, sellLimit));
  };
  const back = () => {
    // Sent before the close, while the screen still has its entry.
    bloc.add(new CleanValesEvent());
    entry?.close();
  };

  return (
    <div className="ion-page order-screen" data-testid="order-ticket">
      <IonHeader className="app-bar ion-no-border">
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton onClick={back} aria-label={tr('back')}>
              <IonIcon aria-hidden="true" slot="icon-only" icon={arrowBack} />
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
        <SegmentTabs
          id={ids}
          viewClassName="ticket-segment-view"
          shown={shownTab}
          onShow={setShownTab}
          tabs={[
            {
              value: 'trade',
              label: tr('Trade'),
              testId: 'tab-trade',
              className: 'ticket-tab',
              content: <NewTradeSymbolPage symbolId={symbolId} />,
            },
            {
              value: 'entry',
              label: tr('Entry'),
              testId: 'tab-entry',
              className: 'ticket-tab',
              content: <EntrySymbolPage symbolId={symbolId} />,
            },
          ]}
        />
      </div>
    </div>
  );
}
