import { isSymbolCondition, type Alert } from '../../../../server-client/index';
import { appRoute } from '../../core/navigation/app-routes';
import { navigation } from '../../core/navigation/navigation-service';
import type { AlertBloc } from './alert-bloc';
import {
  AlertSelectedEvent,
  ChangeSymbolEvent,
  ChangeSymbolTypeEvent,
  ChangeTypeEvent,
  ChangeValueEvent,
} from './alert-events';

/** The condition a new alert starts on: "bid greater than". */
const BID_GREATER_THAN = 1;

/** The add button: a new alert on the client's first symbol at its live bid; nothing without symbols. */
export function openCreateAlert(bloc: AlertBloc): void {
  const first = bloc.links.mySymbols.values().next().value;
  if (first?.id === undefined) return;
  const id = String(first.id);
  bloc.add(new ChangeValueEvent(first.bid ?? 0));
  bloc.links.changeCurrentSymbol(first.id);
  bloc.add(new ChangeSymbolTypeEvent(id, BID_GREATER_THAN));
  bloc.add(new ChangeSymbolEvent(id, false, false));
  void navigation.push(appRoute('createAlert', first.id));
}

/** A row's tap: the alert becomes the selected one and its action sheet opens. */
export function openAlertSheet(bloc: AlertBloc, alert: Alert): void {
  bloc.add(new AlertSelectedEvent(alert));
  void navigation.push(appRoute('alertActionSheet', alert));
}

/** The sheet's Edit: the alert goes into the form and its update screen opens. */
export function editAlert(bloc: AlertBloc, alert: Alert, closeSheet: () => void): void {
  closeSheet();
  bloc.links.changeCurrentSymbol(alert.symbolId ?? 0);
  bloc.add(new ChangeValueEvent(alert.value ?? 0));
  bloc.add(new ChangeTypeEvent(alert.condition ?? 0, true));
  const symbolId = alert.symbolId === undefined ? 'null' : String(alert.symbolId);
  bloc.add(new ChangeSymbolEvent(symbolId, true, true));
  void navigation.push(appRoute('updateAlert', alert));
}

const hasNoSymbol = (symbolId: string) => symbolId === '0' || symbolId === 'null';

/** The update screen's Type choice: a symbol condition needs a symbol, the client's first when the form has none. */
export function chooseUpdateCondition(bloc: AlertBloc, condition: number): void {
  const { links } = bloc;
  if (isSymbolCondition(condition)) {
    if (hasNoSymbol(bloc.symbolId)) {
      const first = links.mySymbols.keys().next().value;
      if (first !== undefined) {
        links.changeCurrentSymbol(first);
        bloc.add(new ChangeSymbolEvent(String(first), true, false));
      }
    } else {
      links.changeCurrentSymbol(Number(bloc.symbolId));
    }
  }
  bloc.add(new ChangeTypeEvent(condition, false));
}
