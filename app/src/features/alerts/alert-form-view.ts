import { alertConditionText, type SymbolModel } from '../../../../server-client/index';
import type { AlertBloc } from './alert-bloc';
import { symbolOfText, valueTextError } from './alert-form';
import { haveError } from './alert-validation';

/** Digits shown where a symbol or its digits are missing. */
const SCREEN_MISSING_DIGITS = 1;
const DEFAULT_AMOUNT_DECIMALS = 2;

export interface AlertValueView {
  readonly decimals: number;
  readonly step: number;
  readonly errorText: string;
}

/** The value input's digits, step and validation text for the form as it stands. */
export function alertValueView(bloc: AlertBloc, tr: (key: string) => string): AlertValueView {
  const { repository, links } = bloc;
  const decimals = bloc.isSymbolAlert
    ? (symbolOfText(links.mySymbols, bloc.symbolId)?.digits ?? SCREEN_MISSING_DIGITS)
    : (repository.loginResponse.decimalPlacesForAmountFormatting ?? DEFAULT_AMOUNT_DECIMALS);
  const [bid, ask] = links.livePrice;
  const check = { condition: bloc.condition, ask, bid, value: bloc.value };
  return {
    decimals,
    step: 1 / 10 ** decimals,
    errorText:
      valueTextError(bloc.valueController.text, tr) ||
      haveError({ ...check, summary: repository.summary }, tr),
  };
}

/** The live bid and ask of the current symbol as the price panel shows them. */
export interface PricePanelView {
  readonly bid: string;
  readonly ask: string;
  readonly bidFell: boolean;
  readonly askFell: boolean;
}

export function pricePanelView(bloc: AlertBloc): PricePanelView {
  const { links } = bloc;
  const digits = links.mySymbols.get(links.currentSymbolId)?.digits ?? SCREEN_MISSING_DIGITS;
  const [bid, ask, bidDirection, askDirection] = links.livePrice;
  return {
    bid: bid.toFixed(digits),
    ask: ask.toFixed(digits),
    bidFell: bidDirection === -1,
    askFell: askDirection === -1,
  };
}

export interface ChoiceItem {
  readonly value: number;
  readonly label: string;
}

/** The twelve conditions with their translated labels. */
export function conditionItems(tr: (key: string) => string): ChoiceItem[] {
  return Array.from({ length: 12 }, (_, i) => ({
    value: i + 1,
    label: tr(alertConditionText(i + 1)),
  }));
}

/** The used symbols in the map's order, each labelled by `label`. */
export function symbolItems(
  symbols: ReadonlyMap<number, SymbolModel>,
  label: (symbol: SymbolModel) => string,
): ChoiceItem[] {
  return [...symbols.values()]
    .filter((symbol) => symbol.isUsed === true && symbol.id !== undefined)
    .map((symbol) => ({ value: symbol.id!, label: label(symbol) }));
}
