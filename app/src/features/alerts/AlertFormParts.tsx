import { IonContent } from '@ionic/react';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { useBloc } from '../../core/bloc/use-bloc';
import { holders } from '../../core/registry/holder-registry';
import { BackBar } from '../shared/controls/BackBar';
import { CustomButton } from '../shared/controls/CustomButton';
import { CustomDropDown } from '../shared/controls/CustomDropDown';
import { useRedraw } from '../shared/use-redraw';
import { useTr } from '../i18n';
import type { AlertBloc } from './alert-bloc';
import { ChangeValueEvent } from './alert-events';
import { alertValueView, conditionItems, pricePanelView, type ChoiceItem } from './alert-form-view';
import { AlertDoubleInput } from './AlertDoubleInput';
import { alertBlocKey } from './holders';
import './alert-form.css';

/**
 * The alert holder, the screen drawn again on each of its states, each
 * market-watch state and each push of the account figures. Live-price changes
 * redraw only the parts that read the price (see `useLivePrice`).
 */
export function useAlertForm(): AlertBloc {
  const bloc = holders.get(alertBlocKey);
  const { links } = bloc;
  useBloc(bloc);
  useRedraw(links.quotesRedraw);
  const [, setPushes] = useState(0);
  useEffect(() => links.listenSummary(() => setPushes((n) => n + 1)), [links]);
  return bloc;
}

/** Redraws the calling component on each live-price change of the current symbol. */
function useLivePrice(bloc: AlertBloc): void {
  const { links } = bloc;
  useSyncExternalStore(links.listenLivePrice, () => links.livePrice);
}

/** The live bid and ask of the current symbol, red while falling, else green. */
export function PricePanel({ bloc }: { bloc: AlertBloc }) {
  const tr = useTr();
  useLivePrice(bloc);
  const view = pricePanelView(bloc);
  const price = (label: string, text: string, fell: boolean) => (
    <div className="alert-price">
      <div className="alert-price-label">{tr(label)}</div>
      <div className={fell ? 'alert-price-value alert-fell' : 'alert-price-value alert-rose'}>
        {text}
      </div>
    </div>
  );
  return (
    <div className="alert-price-panel" data-alert-prices>
      {price('Bid', view.bid, view.bidFell)}
      {price('Ask', view.ask, view.askFell)}
    </div>
  );
}

export interface AlertChoiceProps {
  readonly label: string;
  readonly items: readonly ChoiceItem[];
  /** A value that is not among the items shows no selection. */
  readonly value: number | undefined;
  readonly onChosen: (value: number) => void;
  readonly name: string;
}

/** A labelled popover choice of the form. */
export function AlertChoice({ label, items, value, onChosen, name }: AlertChoiceProps) {
  return (
    <div data-alert-choice={name}>
      <CustomDropDown labelText={label} items={items} initialValue={value} onChanged={onChosen} />
    </div>
  );
}

/** The value input with its digits, step and validation text. */
export function AlertValueInput({ bloc }: { bloc: AlertBloc }) {
  const tr = useTr();
  useLivePrice(bloc);
  const view = alertValueView(bloc, tr);
  return (
    <AlertDoubleInput
      controller={bloc.valueController}
      label={tr('Value')}
      decimals={view.decimals}
      step={view.step}
      hasError={view.errorText !== ''}
      errorText={view.errorText}
      onChanged={(value) => bloc.add(new ChangeValueEvent(value ?? 0))}
    />
  );
}

export interface AlertFormScreenProps {
  readonly bloc: AlertBloc;
  /** Already translated. */
  readonly title: string;
  readonly showPrices: boolean;
  readonly onType: (condition: number) => void;
  readonly symbolItems: readonly ChoiceItem[];
  readonly symbolValue: number | undefined;
  readonly onSymbol: (symbolId: number) => void;
  /** Already translated. */
  readonly buttonText: string;
  readonly loading: boolean;
  readonly onSubmit: () => void;
  /** Attributes of the screen's root, for tests. */
  readonly marks?: Record<`data-${string}`, string | number | undefined>;
}

/** The create and update screens: prices, Type, Symbol, value and the button that sends. */
export function AlertFormScreen(props: AlertFormScreenProps) {
  const tr = useTr();
  const { bloc } = props;
  return (
    <div className="ion-page" {...props.marks}>
      <BackBar title={props.title} centredTitle />
      <IonContent>
        <div className="alert-form">
          {props.showPrices ? <PricePanel bloc={bloc} /> : null}
          <AlertChoice
            name="type"
            label={tr('Type')}
            items={conditionItems(tr)}
            value={bloc.condition}
            onChosen={props.onType}
          />
          {bloc.isSymbolAlert ? (
            <AlertChoice
              name="symbol"
              label={tr('Symbol')}
              items={props.symbolItems}
              value={props.symbolValue}
              onChosen={props.onSymbol}
            />
          ) : null}
          <AlertValueInput bloc={bloc} />
          <CustomButton
            text={props.buttonText}
            width="100%"
            height={48}
            loading={props.loading}
            onTap={props.onSubmit}
          />
        </div>
      </IonContent>
    </div>
  );
}
